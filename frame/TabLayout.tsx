import { Tabs } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon, type IconName } from '@/frame/Icon';
import { Colors } from '@/frame/theme';
import { useSideInsets } from '@/frame/useSideInsets';

// Bar order; Home stands third but is where the app opens ("/").
const TABS: readonly { name: string; title: string; icon: IconName }[] = [
  { name: 'search', title: 'Search', icon: 'search' },
  { name: 'garage', title: 'Garage', icon: 'directions-car' },
  { name: 'index', title: 'Home', icon: 'home' },
  { name: 'fuel', title: 'Fuel', icon: 'local-gas-station' },
  { name: 'profile', title: 'Profile', icon: 'account-circle' },
];

const INDICATOR = 'rgba(59,130,246,0.22)';

// Room for the indicator pill and a 12-point label; the navigator's default bar is sized for
// smaller icons and 10-point labels and clips the labels' descenders.
const BAR_HEIGHT = 60;

export function TabLayout() {
  const sideInsets = useSideInsets();
  // A bar with its own height gets no bottom inset added to it, so it is added here.
  const bottomInset = useSafeAreaInsets().bottom;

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
        sceneStyle: { backgroundColor: Colors.bg, ...sideInsets },
      }}
    >
      {TABS.map((tab) => (
        <Tabs.Screen
          key={tab.name}
          name={tab.name}
          options={{
            title: tab.title,
            tabBarLabel: tab.title,
            tabBarIcon: ({ focused, color }) => (
              <View style={[styles.indicator, focused && styles.indicatorOn]}>
                <Icon name={tab.icon} size={24} color={color} />
              </View>
            ),
          }}
        />
      ))}
    </Tabs>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: Colors.bgElevated,
    // The navigator sets the shorthand borderColor; on the web a longhand beside it is lost.
    borderColor: Colors.border,
  },
  label: { fontSize: 12, fontWeight: '600' },
  // Pill behind the selected tab's icon, as the Material bottom bar draws it.
  indicator: {
    width: 56,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  indicatorOn: { backgroundColor: INDICATOR },
});
