// Field selections of the wire records that several documents ask for, each written once
// so that every document reads the same record. They are spliced into the documents as
// text rather than sent as fragments: the documents stay single operations that name no
// output type of the service.

/** `MutationResult` */
export const MUTATION_RESULT_FIELDS = `
  success
  message
`;

/** `VehicleReminder` */
export const VEHICLE_REMINDER_FIELDS = `
  id
  reminderType
  dueDate
  channel
  vehicleVrn
`;

/** `FuelStation`, every field on the wire. */
export const FUEL_STATION_FIELDS = `
  siteId
  brand
  tradingName
  address
  postcode
  latitude
  longitude
  brandCategory
  e5
  e10
  b7
  sdv
  amenities
  priceDate
  aggregateEligible
`;
