/*
 * Renders the picture of a completed term and the screen where the year reward is chosen and
 * claimed. The photo screen works purely from its route params and tolerates missing or malformed
 * ones. The reward screen reads the album slice from the shared solar state and doesn't request
 * it, so the album has to be loaded before a claim can succeed. A claim goes through the service,
 * and its success callback closes the screen.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';

import { formatDate } from '@/base/format/dates';
import { finiteOr } from '@/base/format/values';
import { showToast } from '@/base/toast';
import { TapButton } from '@/base/ui/TapButton';

import { SolarButton } from './SolarButton';
import { SolarFrame } from './SolarFrame';
import { SolarPuzzle } from './SolarPuzzle';
import { SolarReward } from './SolarReward';
import { SolarTermsService } from './SolarTermsService';
import { useSolarAction, useSolarState } from './solarHooks';
import { SolarTermsStyles as s } from './solarStyles';
import { getSolarTerm, SOLAR_FINAL_REWARDS } from './tables';

/** "2024.3.7  09:05:05" in the device's zone. */
export function formatSolarPhotoTime(time: number): string {
  return formatDate(time, 'YYYY.M.D  HH:mm:ss');
}

/** A completed term's whole picture and when it was completed. */
export function SolarTermsPhotoScreen({
  navigation,
  route,
}: {
  navigation: { goBack(): void };
  /**
   * Typed unknown because params are unchecked input: an id without a term leaves the general
   * title, and a time that isn't a finite number is shown as time 0.
   */
  route: { params?: { solarId?: unknown; time?: unknown } };
}) {
  const term = getSolarTerm(route.params?.solarId);
  return (
    <SolarFrame title={term?.SolarTerms ?? '拼图'} navigation={navigation}>
      <View style={s.card}>
        <SolarPuzzle term={term} />
        <Text style={[s.heading, s.centred]}>拼图收集成功</Text>
        <Text style={[s.muted, s.centred]}>
          {formatSolarPhotoTime(finiteOr(route.params?.time, 0))}
        </Text>
      </View>
    </SolarFrame>
  );
}

/** The year reward: one of six, claimed once. */
export function SolarTermsFinalScreen({ navigation }: { navigation: { goBack(): void } }) {
  const { album } = useSolarState();
  // 0 stands for no choice, so no reward may use it as an id.
  const [chosen, setChosen] = useState(0);
  const { busy, run } = useSolarAction();
  const claim = () => {
    // The year state is checked before the choice, so a user who can't claim learns why even with
    // nothing chosen. A missing album counts as not yet complete.
    if (!album || album.allState === 0) showToast('集齐全年拼图后即可领取奖励~');
    else if (album.allState !== 1) showToast('已领取');
    else if (chosen !== 0) {
      // The toast and the return wait for the answer, so a failed claim leaves the user here with
      // the choice intact.
      run(
        () => SolarTermsService.receiveAll(chosen),
        () => {
          showToast('领取成功');
          navigation.goBack();
        },
      );
    }
  };
  return (
    <SolarFrame title="四时奖励" navigation={navigation}>
      <View style={s.card}>
        <Text style={s.text}>请选择一项年度奖励</Text>
        <View style={s.grid}>
          {SOLAR_FINAL_REWARDS.map((id) => (
            <TapButton
              key={id}
              accessibilityState={{ selected: chosen === id }}
              busy={busy}
              onPress={() => setChosen(id)}
              style={[s.choice, chosen === id && s.selected]}
            >
              <SolarReward prize={{ id }} />
            </TapButton>
          ))}
        </View>
      </View>
      <SolarButton label="领取" busy={busy} onPress={claim} />
    </SolarFrame>
  );
}
