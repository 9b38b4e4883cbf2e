/*
 * Offers the security images as numbered buttons and draws the one picked. The values arrive in
 * the route's parameters and are split into two rows; the selected value is the only state, and it
 * drives both the buttons' look and the picture inside the frame. With nothing selected the frame
 * gets no child and shows its own instructions. Going on does not depend on a selection and passes
 * the images and the send response along.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useDisableHardwareBack } from '@/core/navigation';
import { Button, LayoutGap, LayoutOffset } from '@/kit';

import { ProveSelfRoute, type ProveSelfStackParamList } from '../navigation/ProveSelfRoute';
import { Jdenticon } from './Jdenticon';
import { SecurityImageContainer } from './SecurityImageContainer';
import { splitArrayHalf } from './splitArrayHalf';

type Route = RouteProp<ProveSelfStackParamList, typeof ProveSelfRoute.Images>;
type Navigation = NativeStackNavigationProp<ProveSelfStackParamList>;

/**
 * The verifier tells a number, the citizen presses it and shows the picture drawn from that
 * value. Without exactly six values there is nothing to choose, and "Ověřeno" still goes on.
 */
export function ProveSelfImagesScreen() {
  const { params } = useRoute<Route>();
  const navigation = useNavigation<Navigation>();
  // Holds the value, not the button's position, so buttons with equal values light up and go out
  // together.
  const [selected, setSelected] = useState<string | null>(null);
  useDisableHardwareBack({ routeName: ProveSelfRoute.Images });

  // The split accepts anything: missing images give two empty rows, and five values would give
  // three and two.
  const [first, second] = splitArrayHalf<string>(params?.images);
  // The offset carries the count over from the first row. With six values the second row starts at
  // offset 3, so its first button has key "3" and label "4". Keys come from positions because
  // values may repeat.
  const row = (values: string[], offset: number) => (
    <View style={styles.row}>
      {values.map((value, index) => (
        <Button
          key={`${offset + index}`}
          size="xl"
          type={selected === value ? 'solid' : 'outlined'}
          accessibilityState={{ selected: selected === value }}
          onPress={() => setSelected((current) => (current === value ? null : value))}
        >
          {`${offset + index + 1}`}
        </Button>
      ))}
    </View>
  );

  return (
    <LayoutOffset top="default" bottom="default" bottomSave spaceBetween>
      <SecurityImageContainer>
        {selected !== null ? <Jdenticon value={selected} /> : null}
      </SecurityImageContainer>
      <LayoutGap flex middle size="xl">
        {first.length > 0 ? row(first, 0) : null}
        {second.length > 0 ? row(second, first.length) : null}
      </LayoutGap>
      <Button
        size="l"
        type="outlined"
        onPress={() =>
          navigation.navigate(
            ProveSelfRoute.Finish,
            {
              images: params?.images,
              credentialSendResponse: params?.credentialSendResponse ?? null,
            },
            { pop: true },
          )
        }
      >
        Ověřeno
      </Button>
    </LayoutOffset>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', justifyContent: 'space-evenly' } });
