/*
 * Runs a game in which the player completes a couplet by choosing characters. The question is
 * drawn once from the route's season, and the slots hold tile positions rather than characters;
 * the shown line, the used tiles and the submitted text are all derived from them. Submitting
 * sends only whether the line matched, and the report that comes back decides the toast before the
 * page is left.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';

import { textOf } from '@/base/format/values';
import { showToast } from '@/base/toast';
import { TapButton } from '@/base/ui/TapButton';

import { createSolarQuestion, type SolarQuestion } from './poems';
import { SolarButton } from './SolarButton';
import { SolarFrame } from './SolarFrame';
import { SolarTermsService, type SolarGameReport } from './SolarTermsService';
import { useSolarAction } from './solarHooks';
import { SolarTermsStyles as s } from './solarStyles';

/** What the answer says, by the verdict and the piece won. */
function reportText({ result, prizeDebris }: SolarGameReport): string {
  // Piece 0 is falsy and reads as nothing won: a right answer with 6 names piece 6, with 0 it says
  // none was gained.
  if (result)
    return prizeDebris ? `答案正确，本次获得碎片${prizeDebris}` : '答案正确，本次未能获得碎片';
  return prizeDebris ? `答案错误，别灰心，送你一块碎片${prizeDebris}~` : '答案错误~';
}

export function SolarTermsGameScreen({
  navigation,
  route,
}: {
  navigation: { goBack(): void };
  route: { params?: { season?: unknown } };
}) {
  // Drawn in the initializer, so later renders keep the same question; drawing in the body could
  // swap it after each tap.
  const [question] = useState<SolarQuestion | null>(() =>
    createSolarQuestion(textOf(route.params?.season)),
  );
  // Each slot holds the position of a tile in `chars`, or null.
  const [slots, setSlots] = useState<(number | null)[]>(() =>
    Array.from({ length: Array.from(question?.answer ?? '').length }, () => null),
  );
  const { busy, run } = useSolarAction();

  // Placed after the hooks, which React needs to run in the same order on each render.
  if (!question) {
    return (
      <SolarFrame title="拼诗游戏" navigation={navigation}>
        <Text style={[s.muted, s.centred]}>暂无当前季节题目</Text>
      </SolarFrame>
    );
  }

  // Fills the leftmost gap: [2, null, 5] and tile 7 give [2, 7, 5]. A full line or a tile already
  // placed leaves the state untouched. Working from the current state keeps two fast taps from
  // taking the same slot.
  const pick = (tile: number) =>
    setSlots((current) => {
      const free = current.indexOf(null);
      if (free < 0 || current.includes(tile)) return current;
      return current.map((slot, index) => (index === free ? tile : slot));
    });
  // Empties one slot without shifting the rest, so the next pick returns to that place if it is
  // the first gap.
  const undo = (position: number) =>
    setSlots((current) => current.map((slot, index) => (index === position ? null : slot)));
  const submit = () => {
    if (slots.includes(null)) {
      showToast('请补完诗句');
      return;
    }
    // The check above leaves no null, which is what the cast relies on. Text is compared, not
    // positions, so two tiles with the same character are interchangeable.
    const line = slots.map((tile) => question.chars[tile as number]).join('');
    run(
      () => SolarTermsService.reportGame(line === question.answer),
      (report) => {
        showToast(reportText(report));
        navigation.goBack();
      },
    );
  };

  return (
    <SolarFrame title="拼诗游戏" navigation={navigation}>
      <View style={s.card}>
        <Text style={[s.title, s.centred]}>{`${question.prompt}，`}</Text>
        <View style={[s.row, s.wrapCentre]}>
          {slots.map((tile, position) => (
            <TapButton
              key={position}
              accessibilityRole="button"
              accessibilityLabel={`第${position + 1}字`}
              busy={busy}
              onPress={tile === null ? undefined : () => undo(position)}
              style={s.slot}
            >
              <Text style={s.title}>{tile === null ? '□' : question.chars[tile]}</Text>
            </TapButton>
          ))}
        </View>
        <Text style={[s.muted, s.centred]}>{question.author}</Text>
      </View>
      <View style={s.card}>
        <Text style={s.muted}>请选择文字补全下句，点击已填文字可撤回</Text>
        <View style={s.tiles}>
          {question.chars.map((char, tile) => {
            // Goes by position, so a second tile with the same character stays usable.
            const used = slots.includes(tile);
            return (
              <TapButton
                key={tile}
                accessibilityRole="button"
                accessibilityLabel={char}
                disabled={used}
                busy={busy}
                disabledStyle={s.used}
                onPress={() => pick(tile)}
                style={s.tile}
              >
                <Text style={s.title}>{char}</Text>
              </TapButton>
            );
          })}
        </View>
      </View>
      <SolarButton label="提交答案" onPress={submit} busy={busy} />
    </SolarFrame>
  );
}
