import { type ReactNode, useMemo, useState } from 'react';
import { Animated, Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

/** A face, given the card's turn so that it can place a `TurnButton` of its own. */
type Face = (turn: () => void) => ReactNode;

type Props = {
  front: Face;
  back: Face;
  style?: StyleProp<ViewStyle>;
};

const TURN_MS = 400;

/**
 * A card with two faces; a tap anywhere on it (outside its own buttons) turns it over sideways, the
 * next tap turns it back. Only the face that is up can be touched or read out. The card itself is no
 * control for screen readers and keyboards, since a control may not hold the face's own buttons:
 * they turn it with the face's `TurnButton`.
 */
export function FlipCard({ front, back, style }: Props) {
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
    <Pressable onPress={flip} accessible={false} tabIndex={-1} style={style}>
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
          {front(flip)}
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
          {back(flip)}
        </Animated.View>
      </View>
    </Pressable>
  );
}

/** The control that turns the card over, for those who cannot tap the card at large. */
export function TurnButton({
  onPress,
  label,
  children,
}: {
  onPress: () => void;
  label: string;
  children: ReactNode;
}) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} style={styles.turn}>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  turn: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  stage: { position: 'relative' },
  face: { backfaceVisibility: 'hidden' },
  backFace: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});
