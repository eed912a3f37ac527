/*
 * Supplies the duel's press controls and its countdown text. Both buttons lay a coloured face on a
 * depth strip and take their colours from the shared tone table, where the disabled tone overrides
 * the one asked for. They differ in how the pressed state reaches the face: one gets it from the
 * tap button's render function, the other keeps it in its own state. The countdown turns a
 * deadline and the duel's clock into seconds and leaves the wording to the formatter.
 */
import { useState, type ReactNode } from 'react';
import {
  Text,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { FitText } from '@/base/ui/FitText';
import { TapButton, TapButtonText } from '@/base/ui/TapButton';
import { formatElementDuelCountdown, useElementDuelSecondsClock } from './elementDuelClock';
import { useDuelSource } from './useDuelTable';
import {
  ElementDuelButtonTones,
  ElementDuelStyles as S,
  ElementDuelTheme,
  type ElementDuelToneName,
} from './elementDuelTheme';

type PressHandler = (event: GestureResponderEvent) => void;

// The duel's disabled look is its grey tone, the label's colour with it.
const MUTED = { color: ElementDuelTheme.disabledText };

/** What both of the duel's buttons take whatever their look. */
interface ElementButtonBaseProps {
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /**
   * Left out, the raised button keeps its label to one line, while the plain button draws it with
   * TapButtonText instead of FitText.
   */
  numberOfLines?: number;
  testID?: string;
}

export interface ElementRaisedButtonProps extends ElementButtonBaseProps {
  title: ReactNode;
  onPress?: PressHandler;
  tone?: ElementDuelToneName;
  compact?: boolean;
  /**
   * Keeps the face sunk without a finger on it; disabled cancels the effect.
   */
  active?: boolean;
  /**
   * This and the next three go straight to the tap button. The last two report a touch that was
   * cancelled or taken over by another responder, so a press-and-hold caller can end its action
   * there too.
   */
  onPressIn?: PressHandler;
  onPressOut?: PressHandler;
  onTouchCancel?: PressHandler;
  onResponderTerminate?: PressHandler;
}

/** The raised pill of the table: a face on a depth strip that sinks while pressed. */
export function ElementRaisedButton({
  title,
  onPress,
  disabled = false,
  tone = 'gold',
  compact = false,
  style,
  textStyle,
  numberOfLines = 1,
  active = false,
  onPressIn,
  onPressOut,
  onTouchCancel,
  onResponderTerminate,
  testID,
}: ElementRaisedButtonProps) {
  // The tone may stay set while disabled toggles, since disabled is looked up first. In the
  // label's style list stageText comes after textStyle, so a colour passed in textStyle is
  // overridden.
  const colours = ElementDuelButtonTones[disabled ? 'disabled' : tone];
  return (
    <TapButton
      disabled={disabled}
      disabledLabelStyle={MUTED}
      onPress={onPress}
      onPressIn={onPressIn}
      onPressOut={onPressOut}
      onTouchCancel={onTouchCancel}
      onResponderTerminate={onResponderTerminate}
      style={[S.raisedButton, style]}
      testID={testID}
    >
      {({ pressed }) => (
        <View style={[S.headerActionBase, { backgroundColor: colours.depth }]}>
          <View
            style={[
              S.headerActionFace,
              !compact && S.operationButtonFace,
              { backgroundColor: colours.bottom, borderColor: colours.border },
              (pressed || active) && !disabled && S.headerActionPressed,
            ]}
          >
            <FitText
              numberOfLines={numberOfLines}
              style={[
                compact ? S.headerActionText : S.operationText,
                textStyle,
                { color: ElementDuelTheme.stageText },
              ]}
            >
              {title}
            </FitText>
          </View>
        </View>
      )}
    </TapButton>
  );
}

export interface ElementButtonProps extends ElementButtonBaseProps {
  title: string;
  onPress?: () => void;
  primary?: boolean;
}

/** The rounded button of the duel's sheets and layers: gold when primary, else blue. */
export function ElementButton({
  title,
  onPress,
  disabled = false,
  primary = false,
  style,
  textStyle,
  numberOfLines,
  testID,
}: ElementButtonProps) {
  // Disabled is tested before primary, so a disabled primary button turns grey rather than staying
  // gold.
  const colours = ElementDuelButtonTones[disabled ? 'disabled' : primary ? 'gold' : 'blue'];
  // The face is a plain child here, not a render function, so press-in and press-out have to be
  // copied into state for it to sink.
  const [pressed, setPressed] = useState(false);
  const labelStyle = [S.overlayButtonText, textStyle];
  return (
    <TapButton
      disabled={disabled}
      disabledLabelStyle={MUTED}
      onPress={onPress}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      style={[S.button, style]}
      testID={testID}
    >
      <View style={[S.overlayButtonBase, { backgroundColor: colours.depth }]}>
        <View
          style={[
            S.overlayButtonFace,
            { backgroundColor: colours.bottom, borderColor: colours.border },
            pressed && S.headerActionPressed,
          ]}
        >
          {numberOfLines === undefined ? (
            <TapButtonText style={labelStyle}>{title}</TapButtonText>
          ) : (
            <FitText numberOfLines={numberOfLines} style={labelStyle}>
              {title}
            </FitText>
          )}
        </View>
      </View>
    </TapButton>
  );
}

export interface ElementCountdownProps {
  endTime: number | null | undefined;
  room?: boolean;
  label?: string;
  textStyle?: StyleProp<TextStyle>;
}

/** Seconds to a server-clock deadline: "mm:ss" in room form, else "N秒" after the label. */
export function ElementCountdown({
  endTime,
  room = false,
  label = '',
  textStyle,
}: ElementCountdownProps) {
  // The deadline is compared with the time of the duel source. With 3,595 seconds left the room
  // form reads 59:55; with 14 left the other form reads 14秒 after its label.
  const seconds = useElementDuelSecondsClock(endTime, useDuelSource().clock);
  // The room's clock shrinks to fit its plate; the sheets' clock has room to spare.
  const Label = room ? FitText : Text;
  return (
    <Label numberOfLines={1} style={[S.small, textStyle]}>
      {formatElementDuelCountdown(seconds, room, label)}
    </Label>
  );
}
