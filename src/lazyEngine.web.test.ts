/*
 * Checks how the web loader reads its list of shared chunks from the page, and that the export
 * script uses the same element id.
 */
import { ENGINE_CHUNKS_ID as EXPORT_ID } from '../scripts/compressExport';
import { ENGINE_CHUNKS_ID, listedEngineChunks } from './lazyEngine.web';

describe('the shared chunks the engine loader fetches', () => {
  afterEach(() => document.body.replaceChildren());

  it('are the ones the finished export lists on the page', () => {
    // Each side declares its own id; if they differed, the loader would find no list.
    expect(ENGINE_CHUNKS_ID).toBe(EXPORT_ID);
    document.body.innerHTML = `<script type="application/json" id="${EXPORT_ID}">["/a/__common-1.js"]</script>`;
    expect(listedEngineChunks(document)).toEqual(['/a/__common-1.js']);
  });

  it('are none where the page lists none: it loaded them as it started', () => {
    expect(listedEngineChunks(document)).toEqual([]);
  });
});
