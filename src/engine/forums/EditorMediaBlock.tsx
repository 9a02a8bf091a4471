/*
 * Keeps the images of an editor and draws them as a row of thumbnails with buttons to add more.
 * The hook holds two lists, the attached records and the local paths still uploading, and the
 * block component draws both from the steps object the hook returns. A picked image enters the
 * local list and is then requested from the upload pipeline; each later change of the media slice
 * is merged back into the lists. Removal goes through a confirmation before it touches the lists
 * or the store.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  type ImageSourcePropType,
  type ImageStyle,
  ScrollView,
  type StyleProp,
  StyleSheet,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { showAlert } from '../../platform/dialogs';
import { isPickerError, PICKER_CANCELLED, pickImage, takePicture } from '../../platform/imagePicker';
import { mediaRemoved, mediaUploadRequested } from '../services/pipelines/editingActions';
import type { ForumMediaItem } from '../state/siteRecords';
import type { MediaState } from '../state/slices/media';
import { useEngineDispatch, useEngineSelector } from '../state/store';
import { useEditionImages } from '../ui/edition';
import { idText, recordKeys } from '../ui/rowKeys';
import { DebouncedTouchable } from '../ui/widgets/DebouncedTouchable';
import { TintedIcon } from '../ui/widgets/TintedIcon';
import { _updateLocalQVMediaState, type EditorMedia, mediaItemsOf } from './editorForm';

type Translate = (key: string) => string;

export type EditorMediaSteps = Readonly<{
  media: EditorMedia;
  _pickImage(): void;
  _takePicture(): void;
  /**
   * The two arguments must agree: 'uri' goes with a path, 'media' with a record. A path passed as
   * 'media' would leave the lists as they are and still dispatch the removal.
   */
  _onImageRemoveClick(item: string | ForumMediaItem, mediaType: 'uri' | 'media'): void;
}>;

/**
 * The images of one editor: the attached ones it started with, the uploads it starts from the library
 * or the camera, merged with the engine's upload slice whenever that changes. Only upload results that
 * came after the editor mounted count.
 */
export function useEditorMedia(start: readonly ForumMediaItem[] | undefined, t: Translate): EditorMediaSteps {
  const dispatch = useEngineDispatch();
  const slice = useEngineSelector((state) => state.media);
  // The starting images are read on the first drawing; a different start array later has no effect
  // on an open editor.
  const [media, setMedia] = useState<EditorMedia>(() => ({
    qv_media: mediaItemsOf(start),
    qv_media_local: [],
  }));
  // Starts as the slice found at mount, so the first run of the effect sees no difference and
  // merges nothing.
  const previous = useRef<MediaState>(slice);
  useEffect(() => {
    const before = previous.current;
    if (before === slice) return;
    // The ref moves on before the merge is queued. The updater may run later, so it uses the
    // constant taken above and not the ref, which by then holds the new slice.
    previous.current = slice;
    setMedia((current) => _updateLocalQVMediaState(current, before, slice));
  }, [slice]);

  // The path joins the strip before its upload is asked for, so the merge that follows finds it.
  const onImageSelected = useCallback(
    (path: string) => {
      // Works on the current state, so two images picked shortly after one another both stay. A
      // path picked twice is listed twice.
      setMedia((current) => ({ ...current, qv_media_local: [...current.qv_media_local, path] }));
      dispatch(mediaUploadRequested(path, 'uri'));
    },
    [dispatch],
  );
  const picked = useCallback(
    (picking: Promise<{ path: string }>) => {
      // Both handlers go into one then call, so the second hears of a failed picking alone and not
      // of an error thrown while the chosen image is being added.
      picking.then(
        (image) => onImageSelected(image.path),
        (error: unknown) => {
          // Closing the picker is a choice and stays silent. Other failures, including errors the
          // picker module does not recognise as its own, show the alert.
          if (isPickerError(error) && error.code === PICKER_CANCELLED) return;
          showAlert(t('newReply:qvMediaErrorTitle'), t('newReply:qvMediaErrorMessage'));
        },
      );
    },
    [onImageSelected, t],
  );

  const _onImageRemoveClick = useCallback(
    (item: string | ForumMediaItem, mediaType: 'uri' | 'media') => {
      // Runs when the user confirms, which may be long after the tap. It therefore filters the
      // current lists, so images added or merged while the alert was open are not lost.
      const remove = () => {
        if (mediaType === 'uri') {
          // Compares by value and takes out all equal paths: removing 'a.jpg' from 'a.jpg',
          // 'b.jpg', 'a.jpg' leaves 'b.jpg'.
          setMedia((current) => ({
            ...current,
            qv_media_local: current.qv_media_local.filter((path) => path !== item),
          }));
        } else if (typeof item !== 'string') {
          // Compares by id, so both copies of an image carried twice go together. The type check
          // before it is what allows reading the id.
          setMedia((current) => ({
            ...current,
            qv_media: current.qv_media.filter((entry) => entry.id !== item.id),
          }));
        }
        dispatch(mediaRemoved(item, mediaType));
      };
      showAlert(t('newReply:removeModalTitle'), t('newReply:removeModalMessage'), [
        { text: t('newReply:removeModalCancel'), style: 'cancel' },
        { text: t('newReply:removeModalOk'), onPress: remove },
      ]);
    },
    [dispatch, t],
  );

  // The object is new on each drawing although its three functions are memoised. Code that needs a
  // stable dependency should take the inner media, as the topic editor's submit does.
  return {
    media,
    _pickImage: useCallback(() => picked(pickImage()), [picked]),
    _takePicture: useCallback(() => picked(takePicture()), [picked]),
    _onImageRemoveClick,
  };
}

// An edition may leave an icon out; its button stays, only without a picture.
function Icon({
  icon,
  tintColor,
  style,
}: {
  icon?: ImageSourcePropType;
  tintColor?: string;
  style: StyleProp<ImageStyle>;
}) {
  return icon === undefined ? null : <TintedIcon icon={icon} tintColor={tintColor} styles={style} />;
}

export type EditorMediaBlockProps = Readonly<{
  steps: EditorMediaSteps;
  linkColor: string | undefined;
  styles: Readonly<{
    input: StyleProp<ViewStyle>;
    iconButton: StyleProp<ViewStyle>;
    preview: StyleProp<ViewStyle>;
  }>;
}>;

/** The media row: the library and camera buttons, then the attached images and the uploading ones. */
export function EditorMediaBlock({ steps, linkColor, styles: form }: EditorMediaBlockProps) {
  // The wider record type makes a lookup by name possibly undefined, so a missing picture has to
  // be handled. Outside an engine root the empty object gives undefined for all names.
  const images: Readonly<Record<string, ImageSourcePropType | undefined>> = useEditionImages() ?? {};
  const { media, _pickImage, _takePicture, _onImageRemoveClick } = steps;
  // A post may carry one image twice.
  const mediaKeys = recordKeys(media.qv_media);
  // The attached images take their keys from mediaKeys by position, so the two arrays must stay
  // parallel. An uploading image combines its index with the last 24 characters of its path, which
  // keeps the keys of two equal paths apart.
  return (
    <View style={form.input} testID="editor-media">
      <TouchableOpacity
        style={form.iconButton}
        onPress={_pickImage}
        accessibilityRole="button"
        accessibilityLabel="Pick an image"
        testID="editor-media-library"
      >
        <Icon icon={images['cupload.png']} tintColor={linkColor} style={local.fill} />
      </TouchableOpacity>
      <DebouncedTouchable
        style={form.iconButton}
        onPress={_takePicture}
        accessibilityRole="button"
        accessibilityLabel="Take a picture"
        testID="editor-media-camera"
      >
        <Icon icon={images['camera.png'] ?? images['cupload.png']} tintColor={linkColor} style={local.fill} />
      </DebouncedTouchable>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} keyboardShouldPersistTaps="handled">
        {media.qv_media.map((item, index) => (
          <DebouncedTouchable
            key={`media-${mediaKeys[index]}`}
            style={form.preview}
            onPress={() => _onImageRemoveClick(item, 'media')}
            accessibilityRole="button"
            accessibilityLabel={`Remove image ${idText(item.id)}`}
            testID="editor-media-attached"
          >
            <Image
              source={{ uri: typeof item.thumb === 'string' ? item.thumb : undefined }}
              style={local.thumb}
            />
            <Icon icon={images['close.png']} tintColor="#ffffff" style={local.close} />
          </DebouncedTouchable>
        ))}
        {media.qv_media_local.map((path, index) => (
          <DebouncedTouchable
            key={`local-${index}-${path.slice(-24)}`}
            style={form.preview}
            onPress={() => _onImageRemoveClick(path, 'uri')}
            accessibilityRole="button"
            accessibilityLabel="Remove uploading image"
            testID="editor-media-uploading"
          >
            <Image source={{ uri: path }} style={local.thumb} />
            <ActivityIndicator size="small" style={local.over} />
          </DebouncedTouchable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The thumbnail is positioned absolutely and takes no part in the layout, so the preview style
 * places the close icon as if it were alone. Icon and spinner come later in the tree and therefore
 * lie on top of the picture.
 */
const local = StyleSheet.create({
  thumb: { width: 30, height: 30, position: 'absolute', top: 0, left: 0 },
  fill: { width: 22, height: 22 },
  close: { width: 14, height: 14 },
  over: { position: 'absolute' },
});
