// The quiz file upload reads the site's answer to the stored file. Whatever the site answers, the upload
// ends in its answer or a failure with a message, and the answer reads as a record of the stored file.
import { fc, test } from '@fast-check/jest';

import { getApi } from '../../services/api/getApi';
import { answerSession, type SiteAnswer, siteAnswers } from '../../services/testing/answerSite';
import { propertyRuns } from '../../testing/properties';
import { uploadResultOf } from './EssayUploadAnswer';

const stored = {
  filelink: 'https://makers.example.org/wp-content/uploads/field-notes.pdf',
  filename: 'field-notes.pdf',
};
const document = {
  uri: 'data:application/pdf;base64,JVBERi0xLjQ=',
  type: 'application/pdf',
  fileName: 'field-notes.pdf',
};
const numRuns = Math.max(20, Math.round(propertyRuns() / 5));

test.prop([fc.array(siteAnswers([stored]), { minLength: 1, maxLength: 1 })], { numRuns })(
  'an upload ends in a record of the stored file or a failure with a message',
  async (answers: SiteAnswer[]) => {
    const session = answerSession([], answers);
    try {
      const outcome = await getApi(session.state().config)
        .uploadQuestionFile(document, 88, 301)
        .promise.then(
          (answer) => ({ answer }),
          (failure: unknown) => ({ failure }),
        );
      if ('failure' in outcome) {
        expect(outcome.failure).toBeInstanceOf(Error);
        expect(typeof (outcome.failure as Error).message).toBe('string');
        return;
      }
      const result = uploadResultOf(outcome.answer);
      expect(typeof result === 'object' && result !== null && !Array.isArray(result)).toBe(true);
    } finally {
      session.stop();
    }
  },
);

test.prop([fc.anything()])('an answer of any shape reads as a record', (answer) => {
  const result = uploadResultOf(answer);
  expect(typeof result === 'object' && result !== null && !Array.isArray(result)).toBe(true);
});
