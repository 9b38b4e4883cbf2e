/*
 * Compares the phone's position with the service counter's and lets the citizen confirm the
 * distance. The route's request check feeds a service that says whether a distance is wanted at
 * all and supplies the counter position. An effect on mount then takes one reading, and its
 * outcome ends up as either a distance or an error text. Rendering follows from these: spinner,
 * error or question. Going on is possible only with a measured distance, which travels to the next
 * route together with the same request check; ending goes through the session.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import * as Location from 'expo-location';
import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';

import { useDisableHardwareBack } from '@/core/navigation';
import { Headline, IconBackground } from '@/core/ui';
import { Button, Copy, Icon, LayoutGap, LayoutOffset, zanColors } from '@/kit';

import { ProveSelfRoute, type ProveSelfStackParamList } from '../navigation/ProveSelfRoute';
import { useProveSelfContext } from '../session/ProveSelfContext';
import { ProveSelfService } from '../session/ProveSelfService';
import { formatDistance } from './formatDistance';
import { haversineDistance } from './haversineDistance';
import { LOCATION_UNKNOWN_ERROR, locationErrorText } from './locationFailure';

type Route = RouteProp<ProveSelfStackParamList, typeof ProveSelfRoute.Geolocation>;
type Navigation = NativeStackNavigationProp<ProveSelfStackParamList>;

/**
 * Guards both ends of the measurement, the counter's position and the phone's. Text such as
 * "49.19" and NaN both fail, so neither can reach the distance formula and come out as NaN metres.
 */
const isCoordinate = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * How far the phone is from the verifier's service counter. One reading per showing; the
 * citizen decides whether that is right and goes on with the distance, or ends.
 */
export function ProveSelfGeolocationScreen() {
  const { params } = useRoute<Route>();
  const navigation = useNavigation<Navigation>();
  const session = useProveSelfContext();
  useDisableHardwareBack({ routeName: ProveSelfRoute.Geolocation });
  // Rebuilt only when the route brings another request check; other renders, such as those caused
  // by the state below, keep the same service.
  const service = useMemo(
    () => new ProveSelfService(params?.credentialRequestCheck ?? null),
    [params?.credentialRequestCheck],
  );
  // The 0 is only a starting value. It would read as "0 m", a valid result at the counter, so it
  // must stay hidden until loading is over.
  const [distance, setDistance] = useState(0);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);

  const counter = service.geoolocation;
  // A position that is no pair of numbers cannot be measured against: say so and offer the end.
  const measurable = isCoordinate(counter?.latitude) && isCoordinate(counter?.longitude);
  // An unusable counter position is worked out while rendering and outranks the state, because the
  // effect takes no reading then and would never set an error itself.
  const shownError = service.isReadyToGeolocation && !measurable ? LOCATION_UNKNOWN_ERROR : error;
  // Loading stays true when no reading is started, so an error has to end the spinner by itself.
  const shownLoading = shownError === null && loading;

  useEffect(() => {
    // The same conditions that decide what is rendered also decide whether the position is asked
    // for, so a screen that needs no distance, or cannot measure one, does not touch the location
    // service.
    if (!service.isReadyToGeolocation || !counter || !measurable) return undefined;
    let shown = true;
    Location.getCurrentPositionAsync().then(
      (position: Location.LocationObject | undefined) => {
        if (!shown) return;
        const latitude = position?.coords?.latitude;
        const longitude = position?.coords?.longitude;
        // A reading without a position is as good as none.
        if (!isCoordinate(latitude) || !isCoordinate(longitude)) setError(LOCATION_UNKNOWN_ERROR);
        else
          setDistance(haversineDistance(latitude, longitude, counter.latitude, counter.longitude));
        // Cleared after the distance or the error is set, so that the starting 0 is never shown as
        // a result.
        setLoading(false);
      },
      (failure: unknown) => {
        if (!shown) return;
        setError(locationErrorText(failure));
        setLoading(false);
      },
    );
    // A pending reading is not cancelled; its late answer is ignored once the screen is gone.
    return () => {
      shown = false;
    };
    // Measured once per showing of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Stands below every hook, since hooks must run in the same order on each render.
  if (!service.isReadyToGeolocation) return null;
  return (
    <LayoutOffset top="default" bottom="default" bottomSave spaceBetween>
      <Headline center>Ověřování polohy</Headline>
      <LayoutGap center middle flex>
        {shownLoading ? (
          <ActivityIndicator color={zanColors.primary600} testID="geolocation-loading" />
        ) : (
          <>
            <IconBackground size={120}>
              <Icon type="colored" name="location" size={64} />
            </IconBackground>
            {shownError !== null ? (
              <Copy size="l" weight="bold" color={zanColors.error500} center>
                {shownError}
              </Copy>
            ) : (
              <View>
                <Copy size="l" weight="bold" center>
                  {`Dle souřadnic je vaše zařízení vzdáleno od přepážky ${formatDistance(distance)}.`}
                </Copy>
                <Copy size="l" weight="bold" center>
                  Je to tak v pořádku?
                </Copy>
              </View>
            )}
          </>
        )}
      </LayoutGap>
      <LayoutGap size="s">
        <Button
          disabled={shownLoading || shownError !== null}
          onPress={() =>
            navigation.navigate(
              ProveSelfRoute.Check,
              { credentialRequestCheck: params?.credentialRequestCheck ?? null, distance },
              { pop: true },
            )
          }
        >
          Ano, pokračovat dál
        </Button>
        <Button type="base" onPress={() => session?.endProvingSelf()}>
          {shownError !== null ? 'Přerušit prokazování' : 'Ne, přerušit prokazování'}
        </Button>
      </LayoutGap>
    </LayoutOffset>
  );
}
