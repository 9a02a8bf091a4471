/*
 * Draws one course from the view model and handlers it is given: a scrolling column of video,
 * content, materials, lessons and quizzes, under a header that folds as the column moves. The
 * scroll offset goes into an animated value and not into React state, so scrolling moves the
 * header without drawing the sections again. The body holds what the parts share: the playing and
 * spinner states that link the play button in the header with the player in the column, and the
 * scroll view's ref, which the lesson list uses to bring a marked row into sight. Sections without
 * data draw nothing.
 */
import {
  memo,
  type ReactElement,
  type ReactNode,
  type RefObject,
  useCallback,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  ActivityIndicator,
  Animated,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  PixelRatio,
  type ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { presentedPlatform } from '../../platform/presentedPlatform';
import type { EditionImages } from '../state/edition';
import { type LoadRequest } from '../state/helpers/links';
import { playYoutubeVideoFullScreen } from '../state/helpers/video';
import type { Lesson, Quiz } from '../state/siteRecords';
import type { TranslateFunction } from '../state/translations/types';
import { lessonToViewModel } from '../state/viewModels/lessonViewModel';
import { quizToViewModel } from '../state/viewModels/quizViewModel';
import { Avatar } from '../ui/Avatar';
import { CoverImage } from '../ui/CoverImage';
import {
  ContentPlaceholder,
  CourseCategoryTags,
  LearnListItem,
  MembersAvatarStack,
  PlaceholderGradient,
  ProgressLine,
  ShimmerContainer,
  ShimmerSlot,
} from '../ui/learning';
import { recordKeys } from '../ui/rowKeys';
import { SpinnerButton } from '../ui/SpinnerButton';
import type { GlobalStyles, StyleColors } from '../ui/styles/globalStyle';
import { ResizingWebView } from '../ui/webView/ResizingWebView';
import { DebouncedTouchable } from '../ui/widgets/DebouncedTouchable';
import { TintedIcon } from '../ui/widgets/TintedIcon';
import { type CourseHeaderGeometry, collapseTable } from './courseHeaderGeometry';
import {
  type CourseScreenRecord,
  isLessonUnlocked,
  isQuizUnlocked,
  memberAvatar,
  progressText,
} from './courseScreenModel';
import { type CoursePlayerHandle, CourseVideoPlayer } from './CourseVideoPlayer';

const WHITE = '#ffffff';
/**
 * Width divided by height, 16 to 9: a box 320 points wide gets a player 180 points high.
 */
const VIDEO_RATIO = 1.7777777777777777;

/**
 * The view is memoised, so objects and functions passed here should keep their identity between
 * drawings; a fresh one each time would redraw the whole page.
 */
export type CoursesSingleViewProps = Readonly<{
  /** The images of the engine's edition; none outside an engine root. */
  images: EditionImages | undefined;
  courseVM: CourseScreenRecord;
  /**
   * Compared with a lesson's ID by strict equality, so the text '2' does not mark lesson 2.
   */
  markedLessonId?: unknown;
  /**
   * True during any load of the course, reloads included. The body derives from it a second flag
   * that covers the first load only.
   */
  placeHolders: boolean;
  /**
   * When true, no inline player is mounted and the play button hands the video to the full-screen
   * helper.
   */
  playVideoInFullScreen: boolean;
  geometry: CourseHeaderGeometry;
  global: GlobalStyles;
  colors: StyleColors;
  calcFontSize: (size: number) => number;
  t: TranslateFunction;
  youtubeApiId?: string;
  domain?: string;
  /** The pages of the content and of the materials, built by the screen. */
  contentPage?: string;
  /**
   * Undefined leaves out the whole section, its title included.
   */
  materialsPage?: string;
  onContentLink: (request: LoadRequest) => boolean;
  onMaterialsLink: (request: LoadRequest) => boolean;
  loadingForum: boolean;
  onStart: () => void;
  onDiscussion: () => void;
  onCategory: (category: { id?: unknown; name?: string }) => void;
  onLessonClick: (lesson: Lesson) => void;
  onQuizClick: (quiz: Quiz) => void;
}>;

/** A section's title bar, its text upper-cased. */
function SectionTitle({ global, title }: { global: GlobalStyles; title: string }) {
  return (
    <View style={global.sectionTitleWrap}>
      <Text style={global.sectionTitle}>{title.toUpperCase()}</Text>
    </View>
  );
}

function Lock({ lock, tint }: { lock: ImageSourcePropType | undefined; tint: string }) {
  // An edition without the image gets no icon, and so no gap before the title either.
  if (lock === undefined) return null;
  return <TintedIcon icon={lock} tintColor={tint} styles={styles.lock} testID="learn-item-lock" />;
}

type SectionProps = Readonly<{
  courseVM: CourseScreenRecord;
  images: EditionImages | undefined;
  global: GlobalStyles;
  colors: StyleColors;
  t: TranslateFunction;
}>;

/**
 * `playButton` is null, not undefined, when there is no playable video; the progress column tests
 * for null to decide on its left margin.
 */
type FooterProps = SectionProps &
  Readonly<{ playButton: ReactNode; placeHolders: boolean; contentLoading: boolean; onStart: () => void }>;

/** Under the title: the progress for a member, else the start button, the video's place and members. */
function CourseFooter({
  courseVM,
  global,
  colors,
  t,
  playButton,
  placeHolders,
  contentLoading,
  onStart,
}: FooterProps) {
  // The progress line needs its width in points, which is known only after layout. It starts at 0
  // and gets its real length with the second drawing.
  const [progressWidth, setProgressWidth] = useState(0);
  // Access alone picks the branch, so a successful enrolment swaps the button for the progress as
  // soon as the record changes. In the enrolment row the play button's slot is filled by an empty
  // view when there is no video, and a stack of more than three members is shifted 9 points to the
  // right.
  return courseVM.hasAccess ? (
    <View style={styles.footerRow} testID="course-progress">
      {playButton}
      <View
        style={[styles.progressColumn, playButton !== null ? styles.progressBesidePlay : null]}
        onLayout={(event: LayoutChangeEvent) => setProgressWidth(event.nativeEvent.layout.width)}
      >
        <Text style={[global.textSmall, styles.white]} testID="course-progress-text">
          {progressText(courseVM, t)}
        </Text>
        <ProgressLine
          progress={courseVM.progression}
          width={progressWidth}
          height={3}
          color={WHITE}
          unfilledColor="rgba(255, 255, 255, 0.24)"
        />
      </View>
    </View>
  ) : (
    <View style={styles.footerRow} testID="course-enroll">
      <SpinnerButton
        global={global}
        style={[global.roundButton, styles.startButton]}
        label={t('course:startCourseButton').toUpperCase()}
        labelStyle={{ color: colors.lightTextColor }}
        onPress={onStart}
        testID="course-start"
      />
      <ShimmerContainer
        animatedComponent={<PlaceholderGradient base={WHITE} />}
        loading={contentLoading}
        replace
      >
        <ShimmerSlot style={[styles.playSlot, global.placeDark]}>{playButton ?? <View />}</ShimmerSlot>
      </ShimmerContainer>
      <MembersAvatarStack
        global={global}
        style={[styles.members, (courseVM.members?.length ?? 0) > 3 ? styles.membersShifted : null]}
        total={courseVM.membersCount}
        list={courseVM.members}
        placeholders={placeHolders}
        loadingInProgress={contentLoading}
        extractAvatar={memberAvatar}
      />
    </View>
  );
}

/** The header's moving parts, each following the page's scroll. */
function useHeaderMotion(geometry: CourseHeaderGeometry, calcFontSize: (size: number) => number) {
  // Created once through the state initialiser. A value made anew on each drawing would lose the
  // offset and cut the link to the scroll events.
  const [scrollY] = useState(() => new Animated.Value(0));
  const animated = useMemo(() => {
    // Each entry of the table is the configuration of one interpolation over the collapse
    // distance. The work is done again only when that distance or the font scaling changes.
    const table = collapseTable(geometry.collapseDistance, calcFontSize);
    // Clamping holds the end values outside the range, so pulling the page below its top does not
    // stretch the header and scrolling on does not fold it further.
    const value = (name: keyof typeof table) => scrollY.interpolate({ ...table[name], extrapolate: 'clamp' });
    // The table gives the header's shift as a positive distance; multiplying by -1 turns 100 into
    // a move of 100 points upwards.
    return {
      headerShift: Animated.multiply(value('headerShift'), -1),
      titleFontSize: value('titleFontSize'),
      titleShift: value('titleShift'),
      titleSpace: value('titleSpace'),
      titleInset: value('titleInset'),
      fadingOpacity: value('fadingOpacity'),
      footerHeight: value('footerHeight'),
    };
  }, [geometry.collapseDistance, calcFontSize, scrollY]);
  // Writes the offset straight into the animated value. The native driver has to stay off, as it
  // cannot animate the font size, margins and height that depend on this value.
  const onScroll = useMemo(
    () => Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false }),
    [scrollY],
  );
  return { animated, onScroll };
}

type HeaderProps = Omit<SectionProps, 't' | 'images'> &
  Readonly<{
    geometry: CourseHeaderGeometry;
    /**
     * Taken from the hook's return type, so a moving part added there is available here without a
     * second declaration.
     */
    animated: ReturnType<typeof useHeaderMotion>['animated'];
    footer: ReactNode;
  }>;

/** The cover with the author, the title and the footer, folding up as the page scrolls. */
function CourseHeader({ courseVM, global, colors, geometry, animated, footer }: HeaderProps) {
  // The author row's shimmer is fixed at not loading, so the handed-over author is shown at once.
  // An empty avatar URL passes no source, which leaves the avatar the name to work with.
  const author = courseVM.author;
  return (
    <Animated.View
      style={[
        styles.header,
        { height: geometry.headerHeight, transform: [{ translateY: animated.headerShift }] },
      ]}
      testID="course-header"
    >
      <CoverImage source={courseVM.coverUrl} style={StyleSheet.absoluteFill}>
        <View style={[global.overlay, { backgroundColor: colors.sectionHeadingsColor, opacity: 0.8 }]} />
      </CoverImage>
      <View style={styles.headerContent}>
        <Animated.View style={{ opacity: animated.fadingOpacity }}>
          <ShimmerContainer
            animatedComponent={<PlaceholderGradient base={WHITE} />}
            loading={false}
            style={global.row}
          >
            <ShimmerSlot style={styles.authorSlot}>
              <TouchableOpacity
                onPress={author.onClick}
                accessibilityLabel={author.title}
                testID="course-author"
              >
                <Avatar
                  size={28}
                  name={author.title}
                  source={author.avatarUrl ? { uri: author.avatarUrl } : undefined}
                />
              </TouchableOpacity>
            </ShimmerSlot>
            <ShimmerSlot style={styles.authorNameSlot}>
              <Text style={[global.textSmall, styles.white]}>{author.title}</Text>
            </ShimmerSlot>
          </ShimmerContainer>
        </Animated.View>
        <Animated.Text
          numberOfLines={2}
          ellipsizeMode="tail"
          style={[
            global.bigTitle,
            styles.title,
            {
              fontSize: animated.titleFontSize,
              transform: [{ translateY: animated.titleShift }],
              marginBottom: animated.titleSpace,
              marginHorizontal: animated.titleInset,
            },
          ]}
          testID="course-title"
        >
          {courseVM.title}
        </Animated.Text>
        <Animated.View style={{ opacity: animated.fadingOpacity, height: animated.footerHeight }}>
          {footer}
        </Animated.View>
      </View>
    </Animated.View>
  );
}

type LessonsProps = SectionProps &
  Readonly<{
    markedLessonId?: unknown;
    placeHolders: boolean;
    /**
     * The page's own scroll view, lent to the list so that a row can move it; null until that view
     * is mounted.
     */
    scroll: RefObject<ScrollView | null>;
    onLessonClick: (lesson: Lesson) => void;
  }>;

/** The course's lessons; the marked one scrolls into sight once the first load is over. */
function CourseLessons({
  courseVM,
  images,
  global,
  colors,
  t,
  markedLessonId,
  placeHolders,
  scroll,
  onLessonClick,
}: LessonsProps) {
  // A ref and not state, because the offset is only read inside a later layout event and a change
  // needs no new drawing.
  const lessonsTop = useRef(0);
  const headings = colors.headingsColor ?? '#000000';
  const highlight = colors.highlightColor ?? '#000000';
  const lessons = courseVM.lessons;
  // One key per place in the list, in the same order as the rows below, which look theirs up by
  // index.
  const lessonKeys = recordKeys(lessons ?? []);
  // The lessons are an immutable list, hence `size` and not `length`. Both no list and an empty
  // one drop the section with its title.
  if (lessons === undefined || lessons.size === 0) return null;
  return (
    <View onLayout={(event) => (lessonsTop.current = event.nativeEvent.layout.y)} testID="course-lessons">
      <SectionTitle global={global} title={t('course:lessonsTitle')} />
      {lessons.toArray().map((lesson, index) => {
        // Runs for each lesson on each drawing of the list, so the number of calls tells how often
        // the lessons were drawn.
        const item = lessonToViewModel(lesson, onLessonClick);
        // The first test matters when no lesson was asked for: without it, a lesson that has no ID
        // would match the missing mark.
        const marked = markedLessonId !== undefined && lesson.id === markedLessonId;
        // Anything but an array counts as 0. Two topics and one quiz give "2 topics" and "1 quiz"
        // on two lines; with no quizzes the second line is left out.
        const topics = Array.isArray(lesson.topics) ? lesson.topics.length : 0;
        const quizzes = Array.isArray(lesson.quizzes) ? lesson.quizzes.length : 0;
        return (
          <LearnListItem
            // A course may list one lesson twice: the place tells the rows apart.
            key={lessonKeys[index]}
            item={item}
            global={global}
            colors={colors}
            onPress={() => onLessonClick(lesson)}
            beforeTitle={
              isLessonUnlocked(lesson) ? null : <Lock lock={images?.['lock.png']} tint={headings} />
            }
            beforeProgress={
              <Text style={[global.itemMeta, global.lessonTopicCount]}>
                {t('course:topicsCount', { count: topics })}
                {quizzes > 0 ? `\n${t('course:quizzesCount', { count: quizzes })}` : ''}
              </Text>
            }
            style={marked ? { borderLeftColor: highlight, backgroundColor: colors.bodyBg } : undefined}
            onLayout={
              marked
                ? (event: LayoutChangeEvent) => {
                    // While a load runs, a layout event moves nothing. After it, a new layout of
                    // the marked row scrolls to the row, and so does a later one.
                    if (placeHolders) return;
                    // The row's offset counts from the section and the section's from the column:
                    // 300 + 48 = 348. Neither includes the padding of one header height above the
                    // column, so the row stops that far below the top and not behind the unfolded
                    // header.
                    const y = lessonsTop.current + event.nativeEvent.layout.y;
                    scroll.current?.scrollTo({ y, animated: true });
                  }
                : undefined
            }
          />
        );
      })}
    </View>
  );
}

/** The course's own quizzes. */
function CourseQuizzes({
  courseVM,
  images,
  global,
  colors,
  t,
  onQuizClick,
}: SectionProps & Readonly<{ onQuizClick: (quiz: Quiz) => void }>) {
  const headings = colors.headingsColor ?? '#000000';
  const quizzes = courseVM.quizzes;
  // Keys come from the whole list and not from single IDs, so the rows stay apart even if a quiz
  // is listed twice.
  const quizKeys = recordKeys(quizzes ?? []);
  // Quizzes come as a plain array, unlike the lessons, so the emptiness test uses `length`.
  if (quizzes === undefined || quizzes.length === 0) return null;
  // In each item `progression: 0` stands after the spread and so replaces any value from the
  // quiz's model; moving it in front would let that value through.
  return (
    <View testID="course-quizzes">
      <SectionTitle global={global} title={t('course:quizzesTitle')} />
      {quizzes.map((quiz, index) => (
        <LearnListItem
          key={quizKeys[index]}
          item={{ ...quizToViewModel(quiz, onQuizClick), progression: 0 }}
          global={global}
          colors={colors}
          onPress={() => onQuizClick(quiz)}
          beforeTitle={isQuizUnlocked(quiz) ? null : <Lock lock={images?.['lock.png']} tint={headings} />}
        />
      ))}
    </View>
  );
}

type DiscussionProps = Omit<SectionProps, 'courseVM'> & Readonly<{ loading: boolean; onPress: () => void }>;

/** The footer button to the course's forum, with a spinner while the forum is on its way. */
function DiscussionButton({ images, global, colors, t, loading, onPress }: DiscussionProps) {
  const highlight = colors.highlightColor ?? '#000000';
  // Icons the edition does not have are left out, while the label and the button stay.
  const discussion = images?.['dicussion.png'];
  const arrow = images?.['arrow-right.png'];
  // Android gets the spinner's size as a number, other platforms by name. While nothing loads, an
  // empty place 15 by 20 stands in for the spinner, so the label hardly moves when it appears.
  const android = presentedPlatform() === 'android';
  return (
    <DebouncedTouchable
      style={[global.footerButton, { backgroundColor: colors.bodyBg }]}
      onPress={onPress}
      accessibilityRole="button"
      testID="course-discussion"
    >
      <View style={styles.discussionRow}>
        {loading ? (
          <ActivityIndicator size={android ? 20 : 'small'} testID="course-discussion-spinner" />
        ) : (
          <View style={styles.spinnerPlace} />
        )}
        {discussion !== undefined ? (
          <TintedIcon icon={discussion} tintColor={highlight} styles={styles.discussionIcon} />
        ) : null}
        <Text style={[global.text, { color: highlight }]}>{t('course:discussionButton')}</Text>
        {arrow !== undefined ? <TintedIcon icon={arrow} tintColor={highlight} styles={styles.arrow} /> : null}
      </View>
    </DebouncedTouchable>
  );
}

type VideoBoxProps = Readonly<{
  courseVM: CourseScreenRecord;
  playVideoInFullScreen: boolean;
  /**
   * Owned by the body and passed down; the player reports back through `onStopped` and `onLoaded`
   * and does not change it itself.
   */
  isPlaying: boolean;
  onLoaded: () => void;
  onStopped: () => void;
  youtubeApiId?: string;
  domain?: string;
  /**
   * Filled in by the player while it is mounted, so that the play button in the header can reach
   * it.
   */
  player: RefObject<CoursePlayerHandle | null>;
}>;

/** The course's video at the width of the page, once that width is known. */
function CourseVideoBox({
  courseVM,
  playVideoInFullScreen,
  isPlaying,
  onLoaded,
  onStopped,
  youtubeApiId,
  domain,
  player,
}: VideoBoxProps) {
  // Undefined until the first layout, and the player is not mounted before that. It therefore
  // starts at its right size and is not resized from a guess.
  const [containerWidth, setContainerWidth] = useState<number | undefined>(undefined);
  const video = courseVM.video;
  // Comes after the state hook, which must run on each drawing, with or without a video.
  if (video === undefined) return null;
  // The box is laid out even when the video plays in full screen; it is then empty and takes no
  // height.
  return (
    <View
      style={styles.fullWidth}
      onLayout={(event: LayoutChangeEvent) => setContainerWidth(event.nativeEvent.layout.width)}
      testID="course-video-box"
    >
      {containerWidth !== undefined && !playVideoInFullScreen ? (
        <CourseVideoPlayer
          videoInfo={video}
          width={containerWidth}
          height={PixelRatio.roundToNearestPixel(containerWidth / VIDEO_RATIO)}
          isPlaying={isPlaying}
          removeLoader={onLoaded}
          stopPlaying={onStopped}
          youtubeApiId={youtubeApiId}
          postType="course"
          postId={courseVM.id}
          domain={domain}
          innerRef={player}
        />
      ) : null}
    </View>
  );
}

function CoursesSingleViewBody(props: CoursesSingleViewProps) {
  const { courseVM, placeHolders, playVideoInFullScreen, geometry, global, colors, calcFontSize, t } = props;
  const headings = colors.headingsColor ?? '#000000';
  // Kept stable because it is a prop of the memoised content page, which a new function would draw
  // again on each change of the body's state.
  const renderContentLoading = useCallback(
    () => <ContentPlaceholder global={global} base={headings} />,
    [global, headings],
  );
  // Says that the inline player should run; set by the play button and cleared when the player
  // reports a stop.
  const [isPlaying, setIsPlaying] = useState(false);
  // True from the tap until the player reports that it has loaded. It drives the spinner in the
  // play button and does not decide whether the player is mounted.
  const [showVideo, setShowVideo] = useState(false);
  // Settled once the first load has ended; a later reload does not bring the shimmer back.
  const [contentLoading, setContentLoading] = useState(placeHolders);
  // Setting state while drawing is allowed here because the condition is false right afterwards.
  // If `placeHolders` goes true, false, true, this flag goes true, false, false.
  if (contentLoading && !placeHolders) setContentLoading(false);

  // Attached to the scroll view below and passed to the lesson list, which calls `scrollTo` on it.
  const scroll = useRef<ScrollView | null>(null);
  const player = useRef<CoursePlayerHandle | null>(null);
  const { animated, onScroll } = useHeaderMotion(geometry, calcFontSize);

  const video = courseVM.video;
  // A video the player does not support gets no play button.
  const hasVideo = video !== undefined && CourseVideoPlayer.isVideoSupported(video);
  const play = () => {
    if (video === undefined) return;
    // Returns before either state is set: with no inline player mounted, nothing would report back
    // to end the spinner.
    if (playVideoInFullScreen) {
      playYoutubeVideoFullScreen(video, props.youtubeApiId);
      return;
    }
    setIsPlaying(true);
    setShowVideo(true);
    // For a video without a provider the tap also asks for full screen, on top of starting the
    // inline player.
    if (video.provider === undefined) {
      const handle = player.current;
      // The handle is null if the box has not been laid out yet, and not every kind of player
      // offers this method. A refusal is ignored, since inline playback has been requested
      // already.
      if (handle !== null && 'presentFullscreenPlayer' in handle)
        handle.presentFullscreenPlayer().catch(() => undefined);
    }
  };
  const playImage = props.images?.['play.png'];
  // Without a playable video this must be null, which the footer checks for. The spinner replaces
  // the icon while the player loads, except for Vimeo, where the icon stays.
  const playButton = hasVideo ? (
    <TouchableOpacity
      style={[global.playButton, styles.playButton]}
      onPress={play}
      accessibilityRole="button"
      accessibilityLabel="Play"
      testID="course-play"
    >
      {showVideo && video?.provider !== 'vimeo' ? (
        <ActivityIndicator size="small" color={WHITE} testID="course-play-spinner" />
      ) : playImage !== undefined ? (
        <TintedIcon icon={playImage} tintColor={WHITE} styles={styles.playIcon} />
      ) : null}
    </TouchableOpacity>
  ) : null;

  // The props the sections have in common, spread into each; the forum button takes its own, as it
  // needs no course record.
  const sections = { courseVM, images: props.images, global, colors, t };
  // Only a number other than 0 brings up the button, so a forum given as the text '12' shows none.
  const forumId = courseVM.forumId;

  // The header lies over the scroll view, and the column's top padding equals its full height, so
  // nothing is hidden at offset 0. The throttle of 1 asks for scroll events as often as possible,
  // which keeps the folding smooth. The forum button stands outside the scroll view and so stays
  // in place.
  return (
    <View style={styles.screen} testID="course-single">
      <Animated.ScrollView
        ref={scroll}
        onScroll={onScroll}
        scrollEventThrottle={1}
        contentContainerStyle={{ paddingTop: geometry.headerHeight }}
        testID="course-scroll"
      >
        <View>
          <CourseVideoBox
            courseVM={courseVM}
            playVideoInFullScreen={playVideoInFullScreen}
            isPlaying={isPlaying}
            onLoaded={() => setShowVideo(false)}
            onStopped={() => setIsPlaying(false)}
            youtubeApiId={props.youtubeApiId}
            domain={props.domain}
            player={player}
          />
          <View testID="course-content">
            {props.contentPage !== undefined ? (
              <CoursePage
                html={props.contentPage}
                defaultHeight={120}
                contentId={`courses/${String(courseVM.id)}/content`}
                onLink={props.onContentLink}
                renderLoading={renderContentLoading}
              />
            ) : null}
            <CourseCategoryTags
              global={global}
              list={courseVM.categories}
              placeholders={placeHolders}
              placeholderCount={courseVM.categoriesCount}
              placeholderColor={headings}
              loadingInProgress={contentLoading}
              toCourseCategory={props.onCategory}
            />
          </View>
          {props.materialsPage !== undefined ? (
            <View testID="course-materials">
              <SectionTitle global={global} title={t('course:courseMaterialsTitle')} />
              <View style={styles.materials}>
                <CoursePage
                  html={props.materialsPage}
                  defaultHeight={10}
                  contentId={`courses/${String(courseVM.id)}/materials`}
                  onLink={props.onMaterialsLink}
                />
              </View>
            </View>
          ) : null}
          <CourseLessons
            {...sections}
            markedLessonId={props.markedLessonId}
            placeHolders={placeHolders}
            scroll={scroll}
            onLessonClick={props.onLessonClick}
          />
          <CourseQuizzes {...sections} onQuizClick={props.onQuizClick} />
          <View style={styles.end} />
        </View>
      </Animated.ScrollView>
      <CourseHeader
        courseVM={courseVM}
        global={global}
        colors={colors}
        geometry={geometry}
        animated={animated}
        footer={
          <CourseFooter
            {...sections}
            playButton={playButton}
            placeHolders={placeHolders}
            contentLoading={contentLoading}
            onStart={props.onStart}
          />
        }
      />
      {typeof forumId === 'number' && forumId !== 0 ? (
        <DiscussionButton
          images={props.images}
          global={global}
          colors={colors}
          t={t}
          loading={props.loadingForum}
          onPress={props.onDiscussion}
        />
      ) : null}
    </View>
  );
}

/** The course screen's drawing: header, video, content, materials, lessons, quizzes and discussion. */
export const CoursesSingleView = memo(CoursesSingleViewBody);

type CoursePageProps = Readonly<{
  html: string;
  /**
   * The height used until the page has been measured: 120 points for the content, 10 for the
   * materials.
   */
  defaultHeight: number;
  /**
   * Tells the pages apart by course and by kind, as in `courses/9930/content` and
   * `courses/9930/materials`.
   */
  contentId: string;
  onLink: (request: LoadRequest) => boolean;
  /**
   * Given for the content only. It is passed on together with `startInLoadingState`, without which
   * a web view does not use it at the start.
   */
  renderLoading?: () => ReactElement;
}>;

/**
 * One of the course's two pages. A store change that leaves the course alone (a member of another
 * course, say) redraws the view; the page, its web view and its measured height stay as they are.
 */
const CoursePage = memo(function CoursePage({
  html,
  defaultHeight,
  contentId,
  onLink,
  renderLoading,
}: CoursePageProps) {
  // Keeps one source object per text. A new object on each drawing could make the web view load
  // the page again and lose its measured height.
  const source = useMemo(() => ({ html }), [html]);
  // The page's own body has no margin: the text keeps the 16 points from the screen's edges that the
  // lesson's content keeps.
  return (
    <View style={styles.page}>
      <ResizingWebView
        width="100%"
        defaultHeight={defaultHeight}
        fixAndroid
        contentId={contentId}
        source={source}
        onShouldStartLoadWithRequest={onLink}
        {...(renderLoading ? { startInLoadingState: true, renderLoading } : {})}
      />
    </View>
  );
});

/**
 * Some sizes belong together: the author slot matches the 28-point avatar, and the play slot is as
 * high as the 38-point footer row, each with a radius of half its side to make a circle. Change
 * such values as a pair.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, overflow: 'hidden' },
  header: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden', zIndex: 2 },
  headerContent: {
    flex: 1,
    justifyContent: 'flex-end',
    paddingTop: 14,
    paddingRight: 19,
    paddingBottom: 25,
    paddingLeft: 16,
  },
  authorSlot: { width: 28, height: 28, borderRadius: 14, marginRight: 8 },
  authorNameSlot: { width: 89, height: 10, justifyContent: 'center' },
  title: { color: WHITE, minHeight: 28, marginTop: 8 },
  white: { color: WHITE },
  footerRow: { flexDirection: 'row', alignItems: 'center', height: 38 },
  progressColumn: { flex: 1 },
  progressBesidePlay: { marginLeft: 15, marginBottom: 9 },
  playButton: { alignItems: 'center', justifyContent: 'center', borderWidth: 1.2, borderColor: WHITE },
  playIcon: { width: 14, height: 14 },
  playSlot: { width: 38, height: 38, borderRadius: 19 },
  startButton: { backgroundColor: WHITE, marginRight: 8, paddingLeft: 20, paddingRight: 20 },
  members: { flex: 1, alignItems: 'flex-end' },
  membersShifted: { marginRight: -9 },
  fullWidth: { width: '100%' },
  materials: { marginBottom: -4 },
  page: { marginLeft: 16, marginRight: 16 },
  lock: { width: 13, height: 13, opacity: 0.3, marginRight: 10, alignSelf: 'center' },
  end: { height: 70 },
  discussionRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  spinnerPlace: { width: 15, height: 20 },
  discussionIcon: { width: 18, height: 18, marginLeft: 6, marginRight: 8 },
  arrow: { width: 12, height: 12, marginLeft: 8 },
});
