import { memo, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { anyFileType, pickDocument, type PickedFile, showImagePicker } from '../../../platform/imagePicker';
import { getApi } from '../../services/api/getApi';
import type { QuestionDocument } from '../../services/api/learning';
import type { CancelablePromise } from '../../services/cancelable';
import type { AppConfig } from '../../state/config/appConfig';
import { alertService } from '../../state/helpers/alertService';
import { useEditionImages } from '../../ui/edition';
import { useLatest } from '../../ui/hooks/useLatest';
import { useInitialReport } from '../answers/useInitialReport';
import type { AnswerWidgetInputs } from '../answerWidgetInputs';
import { UploadButton } from './UploadButton';

export type EssayUploadAnswerProps = Pick<
  AnswerWidgetInputs,
  'object' | 'questionState' | 'updateQuestionState' | 'global' | 't'
> & {
  /** The site the file goes to. */
  config: Pick<AppConfig, 'server_url' | 'unique_id'>;
};

/** What the site answered for a stored file. */
export type UploadResult = Readonly<{ filelink?: unknown; filename?: unknown }>;

/**
 * What the site's answer to an upload says of the stored file: its body when that is a record, else an
 * empty result, as a restored answer state reads it.
 */
export function uploadResultOf(answer: unknown): UploadResult {
  const body = isRecord(answer) ? answer.data : undefined;
  return isRecord(body) ? body : {};
}

const TINT = 'rgb(81, 108, 217)';
const PICKER_TITLE = 'Select the file...';
const OTHER_FILES = { name: 'files', title: 'Other files...' };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A stored file record, when it has an address to upload from. */
const documentOf = (value: unknown): QuestionDocument | undefined =>
  isRecord(value) && typeof value.uri === 'string'
    ? {
        uri: value.uri,
        type: typeof value.type === 'string' ? value.type : 'application/octet-stream',
        ...(typeof value.fileName === 'string' ? { fileName: value.fileName } : {}),
      }
    : undefined;

const fileOf = (picked: PickedFile): QuestionDocument => ({
  uri: picked.uri,
  type: picked.type,
  ...(picked.fileName ? { fileName: picked.fileName } : {}),
});

const failureText = (error: unknown) => (error instanceof Error ? error.message : String(error));

type Upload = { file: QuestionDocument; request: CancelablePromise<unknown> };

function EssayUpload({
  object,
  questionState,
  updateQuestionState,
  config,
  global,
  t,
}: EssayUploadAnswerProps) {
  const stored = questionState?.questionInternalState;
  const [selectedDocument, setSelectedDocument] = useState(() => documentOf(stored?.selectedDocument));
  const [uploadResult, setUploadResult] = useState<UploadResult | undefined>(() =>
    isRecord(stored?.uploadResult) ? stored.uploadResult : undefined,
  );
  const [uploading, setUploading] = useState(false);
  const [error, setError] = useState<string | undefined>();
  const running = useRef<Upload | undefined>(undefined);
  const report = useLatest(updateQuestionState);

  useInitialReport(questionState, updateQuestionState, () => ({
    apiAnswer: [],
    questionCompleted: false,
    questionInternalState: { uploadResult: undefined, selectedDocument: undefined },
  }));

  const onImageSelected = (file: QuestionDocument) => {
    running.current?.request.cancel();
    const request = getApi(config).uploadQuestionFile(file, object.quizId ?? '', object.id ?? '');
    const upload: Upload = { file, request };
    running.current = upload;
    report()({
      apiAnswer: [],
      questionCompleted: false,
      questionInternalState: { uploadResult: undefined, selectedDocument: file },
    });
    setSelectedDocument(file);
    setUploading(true);
    setUploadResult(undefined);
    setError(undefined);
    request.promise.then(
      (answer) => {
        // Only the upload of the file selected now counts; an earlier one was cancelled.
        if (running.current !== upload) return;
        running.current = undefined;
        const data = uploadResultOf(answer);
        setUploading(false);
        setUploadResult(data);
        setError(undefined);
        report()({
          apiAnswer: [data.filelink],
          questionCompleted: true,
          questionInternalState: { uploadResult: data, selectedDocument: file },
        });
      },
      (failure: unknown) => {
        if (running.current !== upload) return;
        running.current = undefined;
        setUploading(false);
        setError(failureText(failure));
      },
    );
  };
  const select = useRef(onImageSelected);
  useEffect(() => {
    select.current = onImageSelected;
  });
  // A picker may still be open when the widget goes (the quiz's time ran out): what it gives then is
  // for no question on screen and goes nowhere.
  const shown = useRef(false);

  // A file chosen before but never uploaded (cut off when the widget went, or failed) goes up again.
  useEffect(() => {
    shown.current = true;
    const file = documentOf(stored?.selectedDocument);
    if (file && !isRecord(stored?.uploadResult)) select.current(file);
    return () => {
      shown.current = false;
      const upload = running.current;
      running.current = undefined;
      upload?.request.cancel();
    };
    // Only when the widget is shown: a new state of its own is no new showing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const pick = () => {
    showImagePicker({ title: PICKER_TITLE, extraChoices: [OTHER_FILES] }).then(
      (answer) => {
        if (!shown.current) return;
        if ('image' in answer) {
          select.current(fileOf(answer.image));
          return;
        }
        if (answer.choice !== OTHER_FILES.name) return;
        void pickDocument({ type: anyFileType() })
          .catch(() => undefined)
          .then((document) => {
            if (!shown.current) return;
            if (document) select.current(fileOf(document));
            else alertService.alert(t('newReply:qvMediaErrorTitle'), t('newReply:qvMediaErrorMessage'));
          });
      },
      // Closed or failed: the user may simply try again.
      () => undefined,
    );
  };

  const images = useEditionImages();
  return (
    <View style={styles.column}>
      {error !== undefined ? (
        <Text style={[global.textAlt, styles.error]} testID="upload-error">
          {error}
        </Text>
      ) : null}
      <Text style={[global.textAlt, styles.prompt]}>Upload your answer file to this question</Text>
      <UploadButton
        onPress={pick}
        textStyle={global.text}
        tintColor={TINT}
        title={selectedDocument ? (selectedDocument.fileName ?? undefined) : 'Upload file'}
        showLoading={uploading}
        showIcon={!uploading}
        icon={uploadResult ? images?.['check.png'] : images?.['cupload.png']}
      />
    </View>
  );
}

function EssayUploadView(props: EssayUploadAnswerProps) {
  return <EssayUpload key={String(props.object.id)} {...props} />;
}

/** The answer widget of essays answered with a file: it uploads the picked file at once. */
export const EssayUploadAnswer = memo(
  EssayUploadView,
  (before, after) => before.object.id === after.object.id,
);

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingHorizontal: 25 },
  error: { color: '#520004', marginTop: 16, marginBottom: 8, textAlign: 'center' },
  prompt: { color: 'rgba(33, 28, 68, 0.5)', marginVertical: 16, textAlign: 'center' },
});
