import { type ReactNode, useMemo, useState } from 'react';
import { Animated, Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

type Props = {
  front: ReactNode;
  back: ReactNode;
  style?: StyleProp<ViewStyle>;
  accessibilityHint?: string;
};

const TURN_MS = 400;

/**
 * A card with two faces; a tap anywhere on it (outside its own buttons) turns it over sideways, the
 * next tap turns it back. Only the face that is up can be touched or read out.
 */
export function FlipCard({ front, back, style, accessibilityHint }: Props) {
  const [backUp, setBackUp] = useState(false);
  const [turn] = useState(() => new Animated.Value(0));

  function flip() {
    const next = !backUp;
    setBackUp(next);
    Animated.timing(turn, { toValue: next ? 1 : 0, duration: TURN_MS, useNativeDriver: true }).start();
  }

  const [frontTurn, backTurn] = useMemo(
    () => [
      turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] }),
      turn.interpolate({ inputRange: [0, 1], outputRange: ['180deg', '360deg'] }),
    ],
    [turn],
  );
  const hidden = {
    accessibilityElementsHidden: true,
    importantForAccessibility: 'no-hide-descendants',
  } as const;

  return (
    <Pressable onPress={flip} accessibilityRole="button" accessibilityHint={accessibilityHint} style={style}>
      <View style={styles.stage}>
        <Animated.View
          style={[
            styles.face,
            { pointerEvents: backUp ? 'none' : 'auto' },
            { transform: [{ perspective: 1000 }, { rotateY: frontTurn }] },
          ]}
          {...(backUp ? hidden : {})}
          aria-hidden={backUp}
        >
          {front}
        </Animated.View>
        <Animated.View
          style={[
            styles.face,
            styles.backFace,
            { pointerEvents: backUp ? 'auto' : 'none' },
            { transform: [{ perspective: 1000 }, { rotateY: backTurn }] },
          ]}
          {...(backUp ? {} : hidden)}
          aria-hidden={!backUp}
        >
          {back}
        </Animated.View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  stage: { position: 'relative' },
  face: { backfaceVisibility: 'hidden' },
  backFace: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});
