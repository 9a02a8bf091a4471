import {
  type DocumentRequest,
  type ImagePickerService,
  installImagePicker,
  PICKER_CANCELLED,
  type PickedFile,
  pickerError,
  type SourceSheetRequest,
} from '../imagePicker';

/** What one opening of a picker gives, in the order the test scripts them. */
export type PickerScript =
  | { image: PickedFile }
  | { choice: string }
  | { document: PickedFile }
  | { noFile: true }
  | { cancel: true }
  | { fail: string };

export type PickerCall =
  | { kind: 'library' }
  | { kind: 'camera' }
  | { kind: 'sheet'; request: SourceSheetRequest }
  | { kind: 'document'; request: DocumentRequest };

export type ScriptedImagePicker = {
  /** Every opening, oldest first. */
  calls: PickerCall[];
  /** Queues the answers of the next openings. */
  script(...answers: PickerScript[]): void;
  /** Puts the picker that was there before back. */
  reset(): void;
};

/**
 * An in-process picker: each opening takes the next scripted answer. An opening with nothing scripted
 * throws, so a test that opens a picker it did not expect fails where it happens.
 */
export function installScriptedImagePicker(): ScriptedImagePicker {
  const calls: PickerCall[] = [];
  const queue: PickerScript[] = [];
  const next = (call: PickerCall): PickerScript => {
    calls.push(call);
    const answer = queue.shift();
    if (!answer) throw new Error(`A ${call.kind} picker opened with no answer scripted.`);
    return answer;
  };
  const asImage = (answer: PickerScript): Promise<PickedFile> => {
    if ('image' in answer) return Promise.resolve(answer.image);
    if ('fail' in answer) return Promise.reject(pickerError(answer.fail));
    return Promise.reject(pickerError(PICKER_CANCELLED));
  };
  const service: ImagePickerService = {
    pickImage: async () => asImage(next({ kind: 'library' })),
    takePicture: async () => asImage(next({ kind: 'camera' })),
    showImagePicker: async (request) => {
      const answer = next({ kind: 'sheet', request });
      if ('choice' in answer) return { choice: answer.choice };
      return { image: await asImage(answer) };
    },
    pickDocument: async (request) => {
      const answer = next({ kind: 'document', request });
      if ('document' in answer) return answer.document;
      if ('fail' in answer) throw pickerError(answer.fail);
      return undefined;
    },
  };
  const before = installImagePicker(service);
  return {
    calls,
    script: (...answers) => void queue.push(...answers),
    reset: () => void installImagePicker(before),
  };
}
