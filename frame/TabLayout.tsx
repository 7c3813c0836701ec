import { Tabs } from 'expo-router';
import { PlatformPressable } from 'expo-router/react-navigation';
import type { BottomTabBarButtonProps, BottomTabNavigationOptions } from 'expo-router/tabs';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon, type IconName } from '@/frame/Icon';
import { Colors } from '@/frame/theme';
import { useColumnInsets } from '@/frame/useColumnInsets';
import { useSideInsets } from '@/frame/useSideInsets';

// Bar order; Home stands third but is where the app opens ("/").
const TABS: readonly { name: string; title: string; icon: IconName }[] = [
  { name: 'search', title: 'Search', icon: 'search' },
  { name: 'garage', title: 'Garage', icon: 'directions-car' },
  { name: 'index', title: 'Home', icon: 'home' },
  { name: 'fuel', title: 'Fuel', icon: 'local-gas-station' },
  { name: 'profile', title: 'Profile', icon: 'account-circle' },
];

// The map fills the window; the rest of the Fuel tab keeps to the column itself.
const FULL_WIDTH_TABS = new Set(['fuel']);

const INDICATOR = 'rgba(59,130,246,0.22)';

// Room for the indicator pill and a 12-point label; the navigator's default bar is sized for
// smaller icons and 10-point labels and clips the labels' descenders.
const BAR_HEIGHT = 60;

// From this window width the browser build sets each label beside its icon (where the
// navigator itself would), and the pill then wraps both.
const LABEL_BESIDE_MIN_WIDTH = 768;

export function TabLayout() {
  const sideInsets = useSideInsets();
  const column = useColumnInsets();
  // A bar with its own height gets no bottom inset added to it, so it is added here.
  const bottomInset = useSafeAreaInsets().bottom;
  const windowWidth = useWindowDimensions().width;
  const labelBeside = Platform.OS === 'web' && windowWidth >= LABEL_BESIDE_MIN_WIDTH;
  const sceneInsets = {
    paddingLeft: sideInsets.paddingLeft + column.paddingLeft,
    paddingRight: sideInsets.paddingRight + column.paddingRight,
  };

  return (
    <Tabs
      initialRouteName="index"
      screenOptions={{
        headerShown: false,
        tabBarShowLabel: true,
        tabBarActiveTintColor: Colors.blueLight,
        tabBarInactiveTintColor: Colors.textSecondary,
        tabBarStyle: [styles.bar, { height: BAR_HEIGHT + bottomInset }],
        tabBarLabelStyle: styles.label,
        sceneStyle: { backgroundColor: Colors.bg, ...sceneInsets },
        ...(Platform.OS === 'web' ? { tabBarLabelPosition: labelBeside ? 'beside-icon' : 'below-icon' } : {}),
      }}
    >
      {TABS.map((tab) => (
        <Tabs.Screen
          key={tab.name}
          name={tab.name}
          options={{
            title: tab.title,
            tabBarLabel: tab.title,
            ...(FULL_WIDTH_TABS.has(tab.name) ? { sceneStyle: { backgroundColor: Colors.bg, ...sideInsets } } : {}),
            ...(labelBeside ? besideOptions(tab.icon) : belowOptions(tab.icon)),
          }}
        />
      ))}
    </Tabs>
  );
}

// The pill behind the selected tab's icon, with the label beneath, as the Material bottom bar draws it.
function belowOptions(icon: IconName): BottomTabNavigationOptions {
  return {
    tabBarIcon: ({ focused, color }) => (
      <View style={[styles.indicator, focused && styles.indicatorOn]}>
        <Icon name={icon} size={24} color={color} />
      </View>
    ),
  };
}

// With the label beside the icon, the pill is drawn by the button around both.
function besideOptions(icon: IconName): BottomTabNavigationOptions {
  return {
    tabBarIcon: ({ color }) => <Icon name={icon} size={24} color={color} />,
    tabBarButton: BesideTabButton,
  };
}

function BesideTabButton({ children, ...props }: BottomTabBarButtonProps) {
  return (
    <PlatformPressable {...props}>
      <View style={[styles.besidePill, props['aria-selected'] && styles.indicatorOn]}>{children}</View>
    </PlatformPressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: Colors.bgElevated,
    // The navigator sets the shorthand borderColor; on the web a longhand beside it is lost.
    borderColor: Colors.border,
  },
  label: { fontSize: 12, fontWeight: '600' },
  indicator: {
    width: 56,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  indicatorOn: { backgroundColor: INDICATOR },
  besidePill: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 36,
    borderRadius: 18,
    paddingLeft: 14,
    paddingRight: 4,
  },
});
