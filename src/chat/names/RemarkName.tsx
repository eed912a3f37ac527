import { memo, useCallback, useSyncExternalStore } from 'react';
import {
  Pressable,
  Text,
  type StyleProp,
  type TextProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { RemarkService, type RemarkServiceClass } from './RemarkService';

const noSubscription = () => () => undefined;

/** The remark for one id, redrawn when it changes; nothing is looked up for an empty id. */
export function useRemark(targetId: unknown, service: RemarkServiceClass = RemarkService): string {
  const id = targetId === null || targetId === undefined ? '' : String(targetId).trim();
  const subscribe = useCallback(
    (onChange: () => void) => (id ? service.subscribe(id, onChange) : noSubscription()),
    [id, service],
  );
  const read = useCallback(() => (id ? service.getRemarkByID(id) : ''), [id, service]);
  return useSyncExternalStore(subscribe, read);
}

export interface RemarkNameProps extends TextProps {
  targetId: unknown;
  fallbackName?: string;
  service?: RemarkServiceClass;
}

/** A user's name, replaced by the own remark for that user while one exists. */
export const RemarkName = memo(function RemarkName({
  targetId,
  fallbackName = '',
  service,
  ...textProps
}: RemarkNameProps) {
  const remark = useRemark(targetId, service);
  return <Text {...textProps}>{remark || fallbackName}</Text>;
});

/** The menu row that offers a remark, or its removal when one exists. */
export const RemarkMenuItem = memo(function RemarkMenuItem({
  targetId,
  onPress,
  itemStyle,
  textStyle,
  service,
}: {
  targetId: unknown;
  onPress?: () => void;
  itemStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  service?: RemarkServiceClass;
}) {
  const remark = useRemark(targetId, service);
  return (
    <Pressable accessibilityRole="button" style={itemStyle} onPress={onPress}>
      <Text style={textStyle}>{remark ? '取消备注' : '备注'}</Text>
    </Pressable>
  );
});
