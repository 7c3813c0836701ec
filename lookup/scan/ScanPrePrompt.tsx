/*
 * Explains the camera request and hands the decision to the caller through onContinue. It never
 * requests the permission itself, so drawing it cannot open the system dialog.
 */
import { Text, View } from 'react-native';

import { PrimaryButton } from '@/account/PrimaryButton';

import { permissionStyles, ScanPermissionFrame } from './ScanPermissionFrame';
import { PERMISSION_TEXTS } from './scanTexts';

/** Says why the camera is needed before the system asks; its one control asks. */
export function ScanPrePrompt({ onContinue }: { onContinue: () => void }) {
  // There is deliberately no second button here; the screen's test expects Continue to be the sole
  // one.
  return (
    <ScanPermissionFrame title={PERMISSION_TEXTS.promptTitle}>
      <Text style={permissionStyles.body}>{PERMISSION_TEXTS.promptBody}</Text>
      <Text style={permissionStyles.note}>{PERMISSION_TEXTS.promptNext}</Text>
      <View style={permissionStyles.actions}>
        <PrimaryButton label={PERMISSION_TEXTS.continue} accessibilityLabel={PERMISSION_TEXTS.continue} onPress={onContinue} />
      </View>
    </ScanPermissionFrame>
  );
}
