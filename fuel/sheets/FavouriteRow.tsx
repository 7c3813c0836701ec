/*
 * Draws one saved station as a row with three separate press targets: the body opens it, one icon
 * shows it on the map and the other removes it. The row holds no state and changes nothing itself;
 * each press hands the whole station back to the parent's callback.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/frame/Icon';
import { Colors } from '@/frame/theme';
import { priceFreshness, type FuelKey, type FuelStation } from '@/fuel/fuelModel';
import { phoneLabel } from '@/fuel/phoneLabel';
import { rowStyles, StationRowBody } from '@/fuel/sheets/StationRowParts';

export type FavouriteRowProps = {
  station: FuelStation;
  fuelKey: FuelKey;
  tankLitres: number | null;
  onOpen: (station: FuelStation) => void;
  onShowOnMap: (station: FuelStation) => void;
  onRemove: (station: FuelStation) => void;
};

function FavouriteRowBase({ station, fuelKey, tankLitres, onOpen, onShowOnMap, onRemove }: FavouriteRowProps) {
  // Worked out once, so the dimmed row and the body agree on the price's age. It may be absent, in
  // which case the row is not dimmed.
  const freshness = priceFreshness(station.priceDate);
  return (
    <View style={[rowStyles.row, freshness?.stale && rowStyles.stale]}>
      <Pressable
        role="button"
        {...phoneLabel(`${station.brand}, ${station.address}. Open station.`)}
        onPress={() => onOpen(station)}
        style={({ pressed }) => [rowStyles.main, pressed && rowStyles.pressed]}
      >
        <StationRowBody
          station={station}
          fuelKey={fuelKey}
          tankLitres={tankLitres}
          freshness={freshness}
        />
      </Pressable>
      <Pressable
        role="button"
        aria-label={`Show ${station.brand} on the map`}
        hitSlop={6}
        onPress={() => onShowOnMap(station)}
        style={rowStyles.iconButton}
      >
        <Icon name="place" size={22} color={Colors.blueLight} />
      </Pressable>
      <Pressable
        role="button"
        aria-label={`Remove ${station.brand} from favourites`}
        hitSlop={6}
        onPress={() => onRemove(station)}
        style={[rowStyles.iconButton, styles.remove]}
      >
        <Icon name="favorite" size={20} color={Colors.red} />
      </Pressable>
    </View>
  );
}

/**
 * Skips a render while all props are shallowly equal. The callbacks take the station as an
 * argument, so a parent can share one stable function between rows; a new inline function on each
 * render would defeat the memo.
 */
export const FavouriteRow = memo(FavouriteRowBase);

const styles = StyleSheet.create({
  remove: { backgroundColor: `${Colors.red}22` },
});
