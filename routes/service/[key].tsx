/*
 * Stands in for a service that cannot be used yet, or redirects when the key has a screen to go
 * to. The outer component settles the key and the redirect; the inner one joins the catalog entry,
 * the optional details and the stored wish to be notified into one page. Pressing the switch
 * updates local state first and then saves the wish under the same key.
 */
import { Redirect, useLocalSearchParams } from 'expo-router';
import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Header } from '@/design/Header';
import { Icon } from '@/design/icons';
import { IconTile } from '@/design/IconTile';
import { Pill } from '@/design/Pill';
import { Screen } from '@/design/Screen';
import { Surface3D } from '@/design/Surface3D';
import { Text } from '@/design/Text';
import { colors, font, radius, space } from '@/design/theme';
import { Toggle } from '@/design/Toggle';
import { findService } from '@/features/catalog/catalog';
import { detailsOf, redirectOf } from '@/features/catalog/comingSoon';
import { useNotifyWish, useSaveNotify } from '@/features/catalog/queries';
import { firstParam } from '@/lib/params';

/**
 * The redirect is decided before the page is mounted, so a key that leads elsewhere neither reads
 * a wish nor shows the page for a moment. The route parameter may be a string, an array or absent,
 * and is reduced to one string first.
 */
function ComingSoon() {
  const key = firstParam(useLocalSearchParams<{ key?: string | string[] }>().key);
  const target = redirectOf(key);
  if (target) return <Redirect href={target} />;
  // The React key remounts the page when the service changes. Without it, a choice made for one
  // service would stay in state and show as the wish for the next.
  return <ComingSoonPage key={key} serviceKey={key} />;
}

// Keyed by the service: another key reads its own wish afresh.
function ComingSoonPage({ serviceKey }: { serviceKey: string }) {
  // The stored wish, off until it is read; an unreadable one stays off.
  const stored = useNotifyWish(serviceKey);
  const save = useSaveNotify(serviceKey);
  // The user's own choice wins over a read that answers after it.
  const [chosen, setChosen] = useState<boolean | null>(null);
  // Only null and undefined fall through here, so an explicit false counts. With a stored true and
  // no press yet the switch is on; once the user turns it off, chosen is false and the result is
  // false, where a logical or would have gone back to the stored true.
  const notify = chosen ?? stored.data ?? false;

  // The choice is set before the save starts, so the switch, icon and text follow the press
  // without waiting for storage.
  const change = (on: boolean) => {
    setChosen(on);
    save.mutate(on);
  };

  // The two lookups are independent and either may find nothing. The title falls from the details
  // to the catalog label to a fixed text, so an unknown key still gets a complete page, just
  // without the list of points.
  const entry = findService(serviceKey);
  const details = detailsOf(serviceKey);
  const title = details?.title ?? entry?.label ?? 'Coming soon';

  return (
    <Screen wallpaper="mesh" wallpaperHeight={460}>
      <Header title={title} />
      <View style={styles.intro}>
        <View>
          <IconTile icon={entry?.icon ?? 'apps'} tone="green" size={96} iconSize={46} />
          <View style={styles.badge}>
            <Text preset="tag" style={styles.badgeText}>
              Soon
            </Text>
          </View>
        </View>
        <Text accessibilityRole="header" preset="titleLg" style={styles.heading}>
          {title} is coming
        </Text>
        <Text preset="body" style={styles.description}>
          {details?.description ?? 'Malapit na ito sa AniKaway.'}
        </Text>
        <Pill text="Hindi pa available" tone="amber" />
      </View>

      {details ? (
        <Surface3D style={styles.card} contentStyle={styles.points}>
          <Text preset="input">What you&apos;ll get</Text>
          {details.points.map((point) => (
            <View key={point.text} style={styles.point}>
              <View style={styles.disc}>
                <Icon name={point.icon} size={18} color={colors.lime} />
              </View>
              <Text preset="text" style={styles.pointText}>
                {point.text}
              </Text>
            </View>
          ))}
        </Surface3D>
      ) : null}

      <Surface3D style={styles.card} contentStyle={styles.notify}>
        <IconTile
          icon={notify ? 'notifications-active' : 'notifications-none'}
          tone={notify ? 'green' : 'glass'}
          size={44}
          iconSize={22}
        />
        <View style={styles.notifyTexts}>
          <Text preset="buttonLg">Notify me</Text>
          <Text preset="rowSub" style={styles.notifySub}>
            {notify ? 'Sige! Aabisuhan ka namin kapag live na.' : 'Sabihan ako kapag puwede na itong gamitin.'}
          </Text>
        </View>
        <Toggle value={notify} onChange={change} label="Notify me" />
      </Surface3D>
    </Screen>
  );
}

/**
 * The badge is positioned against the plain View around the tile, and its negative offsets push it
 * 6 above and 14 past the right edge.
 */
const styles = StyleSheet.create({
  intro: { alignItems: 'center', marginTop: space.xxl, gap: space.sm2 },
  // The tag on the tile's upper right corner.
  badge: {
    position: 'absolute',
    top: -6,
    right: -14,
    paddingHorizontal: space.sm,
    paddingVertical: 3,
    borderRadius: radius.pill,
    backgroundColor: colors.lime,
    borderWidth: 2,
    borderColor: colors.ink,
  },
  badgeText: { fontFamily: font.extrabold, color: colors.ink },
  heading: { marginTop: space.sm2, textAlign: 'center' },
  description: { marginHorizontal: space.md, textAlign: 'center' },
  card: { marginTop: space.xl2 },
  points: { padding: space.lg2, gap: space.md2 },
  point: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  disc: {
    width: 34,
    height: 34,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.limeHalo,
  },
  pointText: { flex: 1, color: colors.textDim },
  notify: { flexDirection: 'row', alignItems: 'center', gap: space.md, padding: space.lg },
  notifyTexts: { flex: 1 },
  notifySub: { marginTop: space.xxs },
});

export default memo(ComingSoon);
