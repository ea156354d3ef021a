import { debounce } from 'es-toolkit/function/debounce';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, TextInput, View } from 'react-native';

import type { RouteProps } from '@/navigation/types';
import { Navigation } from '@/navigation/Navigation';
import { useLeaveScreen, useScreenLeft } from '@/navigation/ownScreen';
import { locationStore } from '@/stores/locationStore';
import type { PlaceResult } from '@/stores/types';
import { BaseScreen } from '@/ui/BaseScreen';
import { createRemStyles } from '@/ui/rem';
import { fontFamily } from '@/ui/theme';
import { TitleBar } from '@/ui/widgets';

import { AddressRow } from './AddressRow';
import { ClearIcon, PinIcon } from './icons';

/** Each search is a paid request: typing sends nothing until the text has rested this long. */
export const SEARCH_DELAY_MS = 1500;

/**
 * The debounced search behind the field. Each search and each drop takes the next number; only the answer to
 * the latest search reaches the screen.
 */
function placeSearch(screen: { setLoading(loading: boolean): void; setPlaces(places: PlaceResult[]): void }) {
  let latest = 0;
  const schedule = debounce(async (query: string) => {
    const ticket = ++latest;
    screen.setLoading(true);
    try {
      const places = await locationStore.fetchPlaceByText(query);
      if (ticket === latest) screen.setPlaces(places);
    } catch {
      // The request layer has shown its alert; the list stays as it was.
    } finally {
      if (ticket === latest) screen.setLoading(false);
    }
  }, SEARCH_DELAY_MS);
  return {
    schedule,
    /** Drops the search still waiting to go out and the answer of one on its way. */
    drop: () => {
      schedule.cancel();
      latest += 1;
    },
  };
}

/** The place search: typed text → matching places; a chosen place is looked up and handed to `cb`. */
export function EditAddressScreen({ route }: RouteProps<'EditAddress'>) {
  const { cb } = route.params ?? {};

  const [text, setText] = useState('');
  const [data, setData] = useState<PlaceResult[]>([]);
  const [loadingSearch, setLoadingSearch] = useState(false);
  const left = useScreenLeft();
  const leave = useLeaveScreen();

  const search = useMemo(() => placeSearch({ setLoading: setLoadingSearch, setPlaces: setData }), []);
  useEffect(() => () => search.drop(), [search]);

  const onChangeText = (value: string) => {
    setText(value);
    search.schedule(value);
  };

  const clear = () => {
    search.drop();
    setText('');
    setLoadingSearch(false);
  };

  const choose = async (row: PlaceResult) => {
    setLoadingSearch(true);
    try {
      const place = await locationStore.fetchPlaceByPlaceId(row.placeId);
      // The driver went back meanwhile: the place goes nowhere.
      if (left()) return;
      if (typeof cb === 'function') await cb(place);
      leave();
    } catch {
      // The list shows again; the driver may pick another row.
    } finally {
      setLoadingSearch(false);
    }
  };

  return (
    <BaseScreen style={styles.page} testID="editAddress">
      <TitleBar onBack={() => Navigation.goBack()} />
      <View style={styles.searchRow}>
        <PinIcon />
        <TextInput
          value={text}
          onChangeText={onChangeText}
          placeholder="Nhập địa chỉ..."
          placeholderTextColor="#9a9a9a"
          selectTextOnFocus
          selectionColor="#ffb300"
          style={styles.input}
          testID="editAddress.input"
        />
        {text ? (
          <Pressable onPress={clear} hitSlop={10} testID="editAddress.clear">
            <ClearIcon />
          </Pressable>
        ) : null}
      </View>
      {loadingSearch ? (
        <View style={styles.loading} testID="editAddress.loading">
          <ActivityIndicator size="large" color="#000" />
        </View>
      ) : (
        <ScrollView keyboardShouldPersistTaps="handled" testID="editAddress.list">
          <LinearGradient colors={['#ebebeb', '#f8f8f8']} style={styles.strip} />
          {data.map((place, index) => (
            <View key={`${place.placeId}-${index}`}>
              <AddressRow
                title={place.route}
                subTitle={place.formatedAddress}
                onPress={() => void choose(place)}
                testID={`editAddress.row.${index}`}
              />
              <View style={styles.line} />
            </View>
          ))}
        </ScrollView>
      )}
    </BaseScreen>
  );
}

const styles = createRemStyles({
  page: { backgroundColor: '#fff' },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: '16rem',
    paddingVertical: '8rem',
  },
  input: {
    flex: 1,
    marginHorizontal: '10rem',
    paddingVertical: '6rem',
    fontFamily: fontFamily.medium,
    fontSize: '19rem',
    color: '#434343',
  },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  strip: { height: '8rem' },
  line: { height: 1, backgroundColor: '#f0efef' },
});
