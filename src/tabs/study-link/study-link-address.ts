import { isWebAddress } from '@/platform/web-content';
import { DOCUMENT_VIEWER_URL } from './document-viewer';

type Param = string | string[] | undefined;

// A route parameter as one text: a repeated parameter counts by its first value.
export const paramText = (param: Param): string => (Array.isArray(param) ? (param[0] ?? '') : (param ?? ''));

// The address the viewer loads for a study link, or null for none. The parameter is outside input (deep
// links, the address bar), so only web pages are loaded. A PDF, by its exact ".pdf" ending, goes through
// the document viewer with the whole address as its `url`.
export function getStudyLinkAddress(
  studyUrl: string,
  viewerBase: string = DOCUMENT_VIEWER_URL,
): string | null {
  if (!studyUrl || !isWebAddress(studyUrl)) return null;
  if (studyUrl.endsWith('.pdf')) {
    return `${viewerBase}/viewer?url=${encodeURIComponent(studyUrl)}&embedded=true`;
  }
  return studyUrl;
}
