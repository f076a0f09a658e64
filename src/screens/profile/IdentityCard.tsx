/*
 * Shows who the user is: avatar, name, a second line and, for a verified profile, a pill. Pressing
 * the name area asks the caller to edit the name; the card keeps no state. Whether the user has a
 * name and whether the profile is verified are independent, so an unnamed profile can still carry
 * the pill.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, Avatar, Card, Icon, Skeleton } from '../../components/ui';
import type { UserProfile } from '../../mocks/types';
import { useTheme } from '../../theme/ThemeProvider';
import { AVATAR_TEXT, PROFILE_TEXTS } from './profileTexts';

export function HeaderSkeleton() {
  const { radius } = useTheme();
  return <Skeleton height={80} radius={radius.lg} />;
}

export interface IdentityCardProps {
  profile: UserProfile;
  /**
   * May be missing even for a verified profile, in which case the handle is shown.
   */
  uid: string | undefined;
  /**
   * False turns the second line and the button's label into the prompt to add a name;
   * `displayName` is drawn either way.
   */
  named: boolean;
  onEditName: () => void;
}

export function IdentityCard({ profile, uid, named, onEditName }: IdentityCardProps) {
  const { colors, radius } = useTheme();
  // Only an explicit true counts, so an absent value shows no pill.
  const verified = profile.verified === true;
  // A verified profile with uid 'u-778' reads 'ID: #u-778'; without a uid, or unverified, it reads
  // '@' and the handle.
  const secondLine = verified && uid ? `ID: #${uid}` : `@${profile.handle}`;
  return (
    <Card style={styles.row} testID="identity-card">
      <Avatar
        name={profile.displayName}
        size={48}
        foreground={AVATAR_TEXT}
        style={{
          backgroundColor: colors.background,
          borderWidth: 1,
          borderColor: colors.borderStrong,
        }}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={
          named ? `${PROFILE_TEXTS.editName}${profile.displayName}` : PROFILE_TEXTS.addName
        }
        hitSlop={6}
        onPress={onEditName}
        style={styles.text}
      >
        <View style={styles.nameLine}>
          <AppText variant="title" numberOfLines={1} style={styles.shrink}>
            {profile.displayName}
          </AppText>
          <Icon name="create-outline" size={16} color={colors.textSecondary} />
        </View>
        {named ? (
          <AppText variant="caption" muted numberOfLines={1}>
            {secondLine}
          </AppText>
        ) : (
          <AppText variant="caption" color="accent">
            {PROFILE_TEXTS.addName}
          </AppText>
        )}
      </Pressable>
      {verified ? (
        <View style={[styles.pill, { backgroundColor: colors.upSoft, borderRadius: radius.pill }]}>
          <Icon name="checkmark-circle" size={12} color={colors.up} />
          <AppText variant="microMedium" color="up">
            {PROFILE_TEXTS.verified}
          </AppText>
        </View>
      ) : null}
    </Card>
  );
}

/**
 * `shrink` lets a long name give way and be cut to one line, which leaves room for the pencil icon
 * beside it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', columnGap: 12 },
  text: { flex: 1, rowGap: 2 },
  nameLine: { flexDirection: 'row', alignItems: 'center', columnGap: 6 },
  shrink: { flexShrink: 1 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
});
