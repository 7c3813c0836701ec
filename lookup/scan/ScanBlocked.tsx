/*
 * Offers three ways on when the camera cannot be used, and reports on a picked photo in the same
 * place. It holds no state: the status and its details come in as props, and each press goes
 * straight out through a callback.
 */
import { Pressable, Text, View } from 'react-native';

import { PrimaryButton } from '@/account/PrimaryButton';

import { ScanMessage } from './ScanMessage';
import { permissionStyles, ScanPermissionFrame } from './ScanPermissionFrame';
import { PERMISSION_TEXTS } from './scanTexts';
import type { ScanStatus } from './useScanScreen';

/**
 * ScanMessage reads plate in the detected state and errorMessage in the error state, and ignores
 * them otherwise, so null is fine elsewhere.
 */
type Props = {
  status: ScanStatus;
  plate: string | null;
  errorMessage: string | null;
  onOpenSettings: () => void;
  onPickPhoto: () => void;
  onBack: () => void;
};

/** Camera access is off: settings, a photo from the library, or back to typing. */
export function ScanBlocked({ status, plate, errorMessage, onOpenSettings, onPickPhoto, onBack }: Props) {
  // Nothing is drawn for idle, because ScanMessage would then show its ready pill although there
  // is no camera to be ready.
  return (
    <ScanPermissionFrame title={PERMISSION_TEXTS.blockedTitle}>
      <Text style={permissionStyles.body}>{PERMISSION_TEXTS.blockedBody}</Text>
      {/* A picked photo is read here too: the same reading, found and failure texts as the scanner. */}
      {status !== 'idle' ? <ScanMessage status={status} plate={plate} errorMessage={errorMessage} /> : null}
      <View style={permissionStyles.actions}>
        <PrimaryButton
          label={PERMISSION_TEXTS.openSettings}
          accessibilityLabel={PERMISSION_TEXTS.openSettings}
          onPress={onOpenSettings}
        />
        <TextButton label={PERMISSION_TEXTS.pickInstead} onPress={onPickPhoto} />
        <TextButton label={PERMISSION_TEXTS.back} onPress={onBack} />
      </View>
    </ScanPermissionFrame>
  );
}

/**
 * The visible label is also the accessible name, since the Pressable sets none of its own.
 */
function TextButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={permissionStyles.textButton}>
      <Text style={permissionStyles.textButtonLabel}>{label}</Text>
    </Pressable>
  );
}
