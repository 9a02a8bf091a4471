import { Image, StyleSheet, Text, View } from 'react-native';

import { useEditionImages } from '../ui/edition';
import { LearnListItem, ProgressCircle } from '../ui/learning';
import type { GlobalStyles, StyleColors } from '../ui/styles/globalStyle';
import { TouchableWrapper } from '../ui/TouchableWrapper';
import { TintedIcon } from '../ui/widgets/TintedIcon';
import {
  type BadgeViewModel,
  type CertificateViewModel,
  type CourseViewModel,
  percentOf,
  type ResultViewModel,
} from './profileViewModels';

type Translate = (key: string, options?: Record<string, unknown>) => string;
type RowLook = Readonly<{ global: GlobalStyles; colors: StyleColors; t: Translate }>;

/** Below half, an attempt's ring is red; from half on, green. */
export const FAILED_RING = '#E80C42';
export const PASSED_RING = '#1AC13C';
const UNFILLED_RING = '#e7e9ec';
const RING_SIZE = 54;
const RING_THICKNESS = 3;

export function BadgeRow({ badge, global, colors, t }: RowLook & { badge: BadgeViewModel }) {
  return (
    <View style={[global.row, styles.badge]} testID="profile-badge-row">
      {badge.image === '' ? (
        <View style={styles.badgeImage} />
      ) : (
        <Image source={{ uri: badge.image }} style={styles.badgeImage} resizeMode="contain" />
      )}
      <View style={[styles.badgeText, { borderBottomColor: colors.borderColor }]}>
        <Text style={[global.itemMeta, styles.badgePoints]}>
          {t('profile:pointsCount', { count: badge.points })}
        </Text>
        <Text style={global.badgeTitle}>{badge.title}</Text>
      </View>
    </View>
  );
}

export function ResultRow({ result, global, colors, t }: RowLook & { result: ResultViewModel }) {
  const percent = percentOf(result.percent);
  return (
    <View style={[global.row, styles.result]} testID="profile-result-row">
      <View style={styles.ring}>
        <ProgressCircle
          fraction={Math.min(1, Math.max(0, percent / 100))}
          color={percent < 50 ? FAILED_RING : PASSED_RING}
          unfilledColor={UNFILLED_RING}
          size={RING_SIZE}
          thickness={RING_THICKNESS}
        />
        <View style={styles.ringText}>
          <Text style={global.itemMeta}>{`${Math.round(percent)}%`}</Text>
        </View>
      </View>
      <View style={[styles.resultText, { borderBottomColor: colors.borderColor }]}>
        <Text style={global.itemMeta}>{result.date}</Text>
        <Text style={global.resultTitle}>{result.title}</Text>
        <View style={[global.row, styles.scoreLine]}>
          <Text style={global.itemMeta}>
            {t('profile:score', { points: result.questions, total: result.tquestions })}
          </Text>
          <View style={global.dotSep} />
          <Text style={global.itemMeta}>{`${t('profile:points')}: ${result.points}/${result.tpoints}`}</Text>
        </View>
      </View>
    </View>
  );
}

export function CourseRow({
  course,
  global,
  colors,
  t,
  onPress,
}: RowLook & { course: CourseViewModel; onPress: () => void }) {
  const completed = course.progression === 100;
  return (
    <LearnListItem
      item={course}
      global={global}
      colors={colors}
      onPress={onPress}
      style={styles.course}
      beforeProgress={
        <Text style={[global.itemMeta, global.lessonTopicCount]} testID="profile-course-progress">
          {completed ? t('profile:completed') : `${course.progression}${t('profile:percent')}`}
        </Text>
      }
    />
  );
}

export function CertificateRow({
  certificate,
  global,
  colors,
  t,
  formatDateFunc,
}: RowLook & { certificate: CertificateViewModel; formatDateFunc: (date: string) => string }) {
  const icon = useEditionImages()?.['certificate-course.png'];
  return (
    <TouchableWrapper
      onPress={certificate.onClick}
      accessibilityRole="button"
      testID="profile-certificate-row"
    >
      <View style={global.certificate}>
        <View style={[global.row, styles.certificateTop]}>
          <Text style={[global.itemTitle, styles.certificateTitle]}>{certificate.title}</Text>
          <View style={[global.row, styles.raised]}>
            {certificate.tag === null ? null : (
              <View style={[global.categoryTag, styles.tag]} testID="profile-certificate-tag">
                <Text style={global.categoryTagInner}>
                  {t(certificate.tag === 'course' ? 'profile:course' : 'profile:quiz')}
                </Text>
              </View>
            )}
            {icon === undefined ? null : (
              <TintedIcon icon={icon} webIcon="IconAndroidTopic" tintColor={colors.textColor} />
            )}
          </View>
        </View>
        <Text style={global.screenMeta}>{formatDateFunc(certificate.date)}</Text>
      </View>
    </TouchableWrapper>
  );
}

const styles = StyleSheet.create({
  badge: { paddingLeft: 16 },
  badgeImage: { width: 60, height: 60, marginRight: 15 },
  badgeText: {
    flex: 1,
    paddingTop: 17,
    paddingBottom: 27,
    paddingRight: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  badgePoints: { marginBottom: 3 },
  result: { paddingLeft: 16 },
  ring: { marginRight: 22, width: RING_SIZE, height: RING_SIZE, justifyContent: 'center' },
  ringText: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  resultText: {
    flex: 1,
    paddingTop: 25,
    paddingBottom: 25,
    paddingRight: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  scoreLine: { marginTop: 1 },
  course: { borderBottomWidth: 0, borderBottomColor: 'transparent' },
  certificateTop: { alignItems: 'flex-start', justifyContent: 'space-between' },
  certificateTitle: { flex: 1, marginRight: 5 },
  raised: { marginTop: -4 },
  tag: { marginTop: 0, marginRight: 4 },
});
