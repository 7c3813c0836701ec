import { Pressable, Text, View } from 'react-native';

import { PrimaryButton } from '@/account/PrimaryButton';

import { permissionStyles, ScanPermissionFrame } from './ScanPermissionFrame';
import { PERMISSION_TEXTS } from './scanTexts';

type Props = { onOpenSettings: () => void; onPickPhoto: () => void; onBack: () => void };

/** Camera access is off: settings, a photo from the library, or back to typing. */
export function ScanBlocked({ onOpenSettings, onPickPhoto, onBack }: Props) {
  return (
    <ScanPermissionFrame title={PERMISSION_TEXTS.blockedTitle}>
      <Text style={permissionStyles.body}>{PERMISSION_TEXTS.blockedBody}</Text>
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

function TextButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={permissionStyles.textButton}>
      <Text style={permissionStyles.textButtonLabel}>{label}</Text>
    </Pressable>
  );
}
