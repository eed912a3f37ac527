import { useEffect, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import EventBus, { Events } from '@/app/events/EventBus';
import { Colors, GlobalLayerTheme } from '@/app/styles';
import { GlobalDialogStyles } from '@/effects/global/dialogStyles';

import { ElementDuelLobbyUIService } from './ElementDuelLobbyUIService';
import { ElementDuelSummaryService } from './ElementDuelSummaryService';

/** Until the duel screens are built, their layers show a plain panel that can be closed. */
function DuelPanel({
  title,
  detail,
  onClose,
  testID,
}: {
  title: string;
  detail: string;
  onClose: () => void;
  testID: string;
}) {
  return (
    <View style={[StyleSheet.absoluteFill, GlobalDialogStyles.backdrop]} testID={testID}>
      <View style={GlobalDialogStyles.panel}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.detail}>{detail}</Text>
        <Pressable accessibilityRole="button" style={styles.button} onPress={onClose}>
          <Text style={styles.buttonText}>关闭</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The duel lobby while its holder has a context; a new room id replaces the screen. */
export function ElementDuelLobbyLayer() {
  const context = useSyncExternalStore(
    (listener) => ElementDuelLobbyUIService.subscribe(listener),
    () => ElementDuelLobbyUIService.getContext(),
  );
  if (!context) return null;
  return (
    <DuelPanel
      key={context.associatedRoomId}
      testID="element-duel-lobby-layer"
      title="元素对决大厅"
      detail={`房间 ${context.associatedRoomId}`}
      onClose={() => ElementDuelLobbyUIService.dismiss()}
    />
  );
}

/** A closed duel room's summary while the summary service holds one. */
export function ElementDuelSummaryLayer() {
  const [summary, setSummary] = useState(() => ElementDuelSummaryService.getData());
  useEffect(() => {
    const onChange = () => setSummary(ElementDuelSummaryService.getData());
    EventBus.on(Events.ELEMENT_DUEL_SUMMARY_UPDATED, onChange);
    return () => EventBus.off(Events.ELEMENT_DUEL_SUMMARY_UPDATED, onChange);
  }, []);
  if (!summary) return null;
  const roomId = summary.roomId ?? summary.associatedRoomId ?? '';
  return (
    <DuelPanel
      testID="element-duel-summary-layer"
      title="对决总结"
      detail={`房间 ${String(roomId)}`}
      onClose={() => ElementDuelSummaryService.dismiss()}
    />
  );
}

const styles = StyleSheet.create({
  title: {
    fontSize: 17,
    fontWeight: '700',
    textAlign: 'center',
    color: GlobalLayerTheme.dialogTitle,
  },
  detail: { marginTop: 8, fontSize: 14, textAlign: 'center', color: GlobalLayerTheme.dialogText },
  button: {
    marginTop: 16,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.primary,
  },
  buttonText: { fontSize: 15, fontWeight: '600', color: Colors.textOnDarkBackground },
});
