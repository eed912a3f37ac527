/*
 * Stacks everything below the media in one fixed order, from the identity card down to the gift
 * wall. It has no state or logic of its own: each section gets the model, or the part it needs,
 * and one callback from the actions. Sections such as the CP card and the dynamic remove
 * themselves when they have no data, so the panel does not test for that.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { DynamicPostData } from '@/dynamics';

import { CpSection, DynamicSection } from './ProfileCpAndDynamic';
import { ProfileIdentityCard } from './ProfileIdentityCard';
import type { ProfilePageModel } from './profileModel';
import {
  BasicInfoSection,
  GiftWallSection,
  ManorSection,
  PlateSection,
  RelationSections,
  TransportSection,
  VerificationSection,
} from './ProfileSections';
import { ProfileGradients, ProfileLayout, ProfileStyles, ProfileTheme } from './profileTheme';

/** Where the panel's controls lead; the screen decides what each one opens. */
export interface ProfilePanelActions {
  onEdit(): void;
  onCopyId(): void;
  onVoiceCard(): void;
  onVerification(): void;
  onDynamics(): void;
  onManor(): void;
  onIntimacy(): void;
  onAuction(): void;
  onTransports(): void;
  onGiftWall(): void;
}

export interface ProfilePanelProps {
  model: ProfilePageModel;
  /**
   * Adds a spinner under the sections without replacing them, so what the model already holds
   * stays visible.
   */
  loading: boolean;
  /**
   * Arrives apart from the model; null leaves the section out.
   */
  dynamic: DynamicPostData | null;
  /**
   * Handed to the relation, transport, plate and gift sections.
   */
  width: number;
  /**
   * The callbacks are passed on one by one, so memoised children can skip a render if the
   * functions stay the same, even inside a new object.
   */
  actions: ProfilePanelActions;
}

/** The panel below the pager: the identity card and the sections, top to bottom. */
export const ProfilePanel = memo(function ProfilePanel({
  model,
  loading,
  dynamic,
  width,
  actions,
}: ProfilePanelProps) {
  // The decoration is hidden from screen readers twice because one property serves iOS and the
  // other Android. A missing manor level is passed on as 0.
  return (
    <View style={ProfileStyles.panel} testID="profile-panel">
      <View
        style={ProfileStyles.panelDecoration}
        pointerEvents="none"
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        <LinearGradient colors={ProfileGradients.panelDecoration} style={StyleSheet.absoluteFill} />
      </View>
      <ProfileIdentityCard
        model={model}
        onEdit={actions.onEdit}
        onCopyId={actions.onCopyId}
        onVoiceCard={actions.onVoiceCard}
      />
      <BasicInfoSection model={model} />
      <VerificationSection model={model} onOpen={actions.onVerification} />
      <DynamicSection dynamic={dynamic} onMore={actions.onDynamics} />
      <ManorSection level={model.badges.manorLevel ?? 0} onOpen={actions.onManor} />
      <CpSection cpInfo={model.cpInfo} targetId={model.targetId} />
      <RelationSections
        model={model}
        width={width}
        onIntimacy={actions.onIntimacy}
        onAuction={actions.onAuction}
      />
      <TransportSection model={model} width={width} onMore={actions.onTransports} />
      <PlateSection model={model} width={width} />
      <GiftWallSection model={model} width={width} onOpen={actions.onGiftWall} />
      {loading ? (
        <View style={styles.loading} testID="profile-loading">
          <ActivityIndicator size="large" color={ProfileTheme.accent} />
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  loading: {
    height: ProfileLayout.loadingBlockHeight,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
