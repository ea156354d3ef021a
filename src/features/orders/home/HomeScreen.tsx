/*
 * Puts the home tab together and ties a HomeSequences object to its life. That object owns the map
 * ref and the handlers for the ready map and the re-centre button; the screen passes them down,
 * starts the work in an effect and stops it on unmount. The kept position is observed in DriverMap
 * alone, so a moving driver redraws the map and not the whole tab.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { MapHandle, Region } from '@/platform/map';
import { userStore } from '@/stores/userStore';
import { BaseScreen } from '@/ui/BaseScreen';

import { MapBase } from '../map';
import { CompletionCard } from './CompletionCard';
import { CurrentLocationButton } from './CurrentLocationButton';
import { HomeHeader } from './HomeHeader';
import { HomeSequences, wideRegion } from './homeSequences';

interface DriverMapProps {
  mapRef: RefObject<MapHandle | null>;
  initialRegion: Region;
  onMapReady: () => void;
}

/** The map with the driver's marker alone; redraws only when the kept position changes. */
const DriverMap = observer(function DriverMap({ mapRef, initialRegion, onMapReady }: DriverMapProps) {
  // All three are read during the render, which is what makes the observer follow each of them.
  const { latitude, longitude, degree } = userStore.location;
  return (
    <MapBase
      mapRef={mapRef}
      currentLocation={{ latitude, longitude, degree }}
      initialRegion={initialRegion}
      onMapReady={onMapReady}
      testID="home.map"
    />
  );
});

/** The first tab: the driver's map, the online switch, the completion card, and the app's periodic work. */
export function HomeScreen() {
  const navigation = useNavigation();
  // The initialiser runs once per mounted screen, so the map ref and handlers stay the same across
  // redraws, and a new screen starts with fresh sequences.
  const [sequences] = useState(() => new HomeSequences());
  // Read once: the map takes its initial region only when it is created.
  const [initialRegion] = useState(() => wideRegion(userStore.location));

  useEffect(() => {
    sequences.mount({
      addFocusListener: (onFocus) => navigation.addListener('focus', onFocus),
      // push puts the route on top of the stack, leaving this screen mounted below it.
      push: (route) => navigation.dispatch(StackActions.push(route)),
    });
    // Ends timers, watches and listeners, which would otherwise go on writing to the stores.
    return () => sequences.unmount();
  }, [navigation, sequences]);

  return (
    <BaseScreen style={styles.screen} testID="home">
      <SafeAreaView edges={['top']} style={styles.fill}>
        <HomeHeader />
        <View style={styles.fill}>
          <DriverMap
            mapRef={sequences.mapRef}
            initialRegion={initialRegion}
            onMapReady={sequences.handleMapReady}
          />
          <CurrentLocationButton onPress={sequences.recenter} testID="home.currentLocation" />
        </View>
        <CompletionCard />
      </SafeAreaView>
    </BaseScreen>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: '#1c1c1c' },
  fill: { flex: 1 },
});
