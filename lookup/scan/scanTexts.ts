// The scanner's own texts, spelled as the product spells them.
export const SCAN_TEXTS = {
  title: 'Scan Plate',
  close: '✕',
  ready: 'Ready',
  idleHint: 'Align the plate, then tap to scan',
  idleNote: 'Plates are found automatically · on-device · private',
  reading: 'Reading plate…',
  lookingUp: 'Looking up vehicle…',
  choosePhoto: 'Choose a photo',
  choosePhotoIcon: '🖼️',
  tryAgain: 'Try Again',
  torchOn: 'Turn the torch on',
  torchOff: 'Turn the torch off',
  detectedMark: '✓',
  plateBand: 'UK',
} as const;

/**
 * Two sets of words: the prompt ones come before the system's own camera question, the blocked
 * ones after access was refused, when a library photo or typing is still possible.
 */
export const PERMISSION_TEXTS = {
  icon: '📷',
  promptTitle: 'Scan a Number Plate',
  promptBody:
    'Kestrilon reads the registration straight from the camera, so you never have to type it in. Plates are recognised on your device — nothing is uploaded.',
  promptNext: 'You’ll be asked for camera access next.',
  continue: 'Continue',
  blockedTitle: 'Camera Access Is Off',
  blockedBody:
    'Camera access for Kestrilon is turned off, and it can only be switched back on in Settings. You can pick a photo of the plate instead, or go back and type the registration in.',
  openSettings: 'Open Settings',
  pickInstead: '📷 Pick from Photos instead',
  back: '← Back',
} as const;

/**
 * `noPlate` means the photo was read but gave no plate, `failed` that the reading threw, and
 * `capture` that the camera gave no photo. A failing photo library has no text here, since the
 * screen then stays as it was.
 */
export const SCAN_ERRORS = {
  noPlate: 'No number plate found. Get closer and fill the frame with the plate.',
  failed: 'Scan failed. Please try again.',
  capture: 'Could not capture photo. Please try again.',
} as const;

/**
 * Shown when the image picker answers 'denied'. No photo is read then, so the scan status does not
 * change; if the settings cannot be opened, SETTINGS_UNAVAILABLE is shown next.
 */
export const PHOTOS_ALERT = {
  title: 'Photos Access',
  message: 'Please allow Kestrilon to access your photos in Settings.',
  cancel: 'Cancel',
  openSettings: 'Open Settings',
} as const;

// Where the system settings cannot be opened (the browser build).
export const SETTINGS_UNAVAILABLE = {
  title: 'Not available on this device',
  message: 'Allow camera access for this site in your browser’s settings, then come back to this page.',
} as const;

// Names for controls that show only a glyph.
export const SCAN_LABELS = {
  close: 'Close the scanner',
  shutter: 'Take a photo of the plate',
} as const;
