/*
 * Answers the staff operations on a vehicle's paid data: the credit balance, a priced quote, a
 * free refresh and a paid check. Each resolver calls requireStaff first, then works on the shared
 * DevState, whose vehicles and balance it edits in place. The quote and the paid check use the
 * same helpers for missing packages, cost and hold, so a quote foretells what a missing-only check
 * would bill. A paid check stamps lastPaidCheckAt, which later quotes and checks compare with the
 * clock.
 */
import { GraphQLError } from 'graphql';

import type { DevContext, ResolverGroup } from '@/devserver/context';
import { knownVehicle, requireStaff } from '@/devserver/guards';
import { ALL_PACKAGES, ALL_REGISTERS, type SampleVehicle, type UkvdPackage } from '@/devserver/vehicles';

/** The provider's packages behind a full history check, with their prices in pence. */
export const UKVD_PACKAGE_PENCE: Record<UkvdPackage, number> = {
  VdiCheckFull: 250,
  SpecAndOptionsDetails: 62,
  TyreDetails: 18,
  ValuationDetails: 42,
};

const STORED_ANSWER_HOLD_MS = 24 * 60 * 60 * 1000;
// Every register the history package answers; recalls are not among them.
const HISTORY_REGISTERS = ALL_REGISTERS.filter((register) => register !== 'recall');

/**
 * Returns a new array in ALL_PACKAGES order, so pushing to vehicle.packages later does not alter a
 * list already taken.
 */
function missingPackages(vehicle: SampleVehicle): UkvdPackage[] {
  return ALL_PACKAGES.filter((name) => !vehicle.packages.includes(name));
}

/**
 * The starting 0 makes an empty list cost nothing instead of making reduce throw.
 */
function costOf(packages: readonly UkvdPackage[]): number {
  return packages.reduce((sum, name) => sum + UKVD_PACKAGE_PENCE[name], 0);
}

/**
 * Null means no paid check, so nothing is held. The comparison is strict: at exactly 24 hours the
 * hold has ended.
 */
function answersStillHeld(vehicle: SampleVehicle, now: number): boolean {
  return vehicle.lastPaidCheckAt !== null && now - vehicle.lastPaidCheckAt < STORED_ANSWER_HOLD_MS;
}

/** Fills in what a bought package would have told us, so the report changes after a re-check. */
function applyPackage(vehicle: SampleVehicle, name: UkvdPackage): void {
  const meta = vehicle.metadata;
  switch (name) {
    case 'VdiCheckFull':
      for (const register of HISTORY_REGISTERS) {
        const current = vehicle.dataAvailability[register];
        // Only gaps are filled; a register that already has another answer keeps it.
        if (current === undefined || current === 'UNAVAILABLE') vehicle.dataAvailability[register] = 'VERIFIED_CLEAR';
      }
      break;
    case 'SpecAndOptionsDetails':
      meta.spec_engine_cc = meta.engine_cc ?? 1598;
      break;
    case 'TyreDetails':
      meta.tyre_size_front = meta.tyre_front_size ?? '205/55 R16';
      break;
    case 'ValuationDetails':
      meta.valuation_dealer_forecourt = meta.valuation_dealer_forecourt ?? 6450;
      break;
  }
}

export const staffResolvers: ResolverGroup = {
  Query: {
    adminUkvdBalance: (_p: unknown, _a: unknown, context: DevContext) => {
      requireStaff(context);
      return { balancePence: context.state.ukvdBalancePence, asOf: new Date(context.state.now()).toISOString() };
    },

    adminRecheckQuote: (_p: unknown, { vrn }: { vrn: string; tier?: string | null }, context: DevContext) => {
      requireStaff(context);
      const { state } = context;
      const vehicle = knownVehicle(state, vrn);
      const missing = missingPackages(vehicle);
      return {
        missingPackages: missing,
        costPence: costOf(missing),
        storedAnswersAvailable: answersStillHeld(vehicle, state.now()),
        balancePence: state.ukvdBalancePence,
      };
    },
  },

  Mutation: {
    adminRunFreeCheck: (_p: unknown, { vrn }: { vrn: string }, context: DevContext) => {
      requireStaff(context);
      const vehicle = knownVehicle(context.state, vrn);
      vehicle.updatedAt = new Date(context.state.now()).toISOString();
      return { currentVrn: vehicle.vrn, updatedAt: vehicle.updatedAt };
    },

    adminRunFullCheck: (
      _p: unknown,
      { vrn, missingOnly }: { vrn: string; tier?: string | null; missingOnly?: boolean | null },
      context: DevContext,
    ) => {
      requireStaff(context);
      const { state } = context;
      const vehicle = knownVehicle(state, vrn);
      const now = state.now();
      // Only an explicit false buys every package; null or an absent value means missing ones
      // only. The spread keeps the shared ALL_PACKAGES array out of the result.
      const wanted = missingOnly === false ? [...ALL_PACKAGES] : missingPackages(vehicle);
      // With nothing to buy, the hold does not matter and the check succeeds at no cost.
      if (wanted.length > 0 && answersStillHeld(vehicle, now)) {
        throw new GraphQLError('UKVD answers for this vehicle are already stored; re-buying is blocked for 24 hours.');
      }
      const cost = costOf(wanted);
      // Both refusals come before the first change, so a refused check leaves balance and vehicle
      // untouched. A cost equal to the balance is allowed and leaves 0.
      if (cost > state.ukvdBalancePence) throw new GraphQLError('Not enough UKVD credit for this re-check.');
      state.ukvdBalancePence -= cost;
      for (const name of wanted) {
        applyPackage(vehicle, name);
        // When every package is bought again, those already held must not be listed twice.
        if (!vehicle.packages.includes(name)) vehicle.packages.push(name);
      }
      // A check that bought nothing must not start a new 24-hour hold.
      if (wanted.length > 0) {
        vehicle.lastPaidCheckAt = now;
        vehicle.fullCheckFetchedAt = new Date(now).toISOString();
      }
      return {
        vin: vehicle.vin,
        make: vehicle.make,
        model: vehicle.model,
        year: vehicle.year,
        currentVrn: vehicle.vrn,
        metadata: vehicle.metadata,
        fetchedPackages: wanted,
        spentPence: cost,
        billedCallsCount: wanted.length,
        spendAttributionUncertain: false,
      };
    },
  },
};
