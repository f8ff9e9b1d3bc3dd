import { useGlobalSearchParams, useLocalSearchParams } from 'expo-router';

type ParamValue = string | string[] | undefined;

// Leading digits only ("12" → 12, "3x" → 3). Anything else is NaN, which no list position matches.
export function parseQuestionIdx(param: ParamValue): number {
  const text = Array.isArray(param) ? param[0] : param;
  const digits = text === undefined ? null : /^\d+/.exec(text);
  return digits ? parseInt(digits[0], 10) : NaN;
}

// The index of the route this screen belongs to, kept while other screens lie above it
// (the system's getLocalParamQuestionIdx; a hook, so named as one).
export function useLocalParamQuestionIdx(): number {
  return parseQuestionIdx(useLocalSearchParams<{ questionIdx?: string }>().questionIdx);
}

// The index of the route in view (getGlobalParamQuestionIdx): what the frames and the hint sheet follow.
export function useGlobalParamQuestionIdx(): number {
  return parseQuestionIdx(useGlobalSearchParams<{ questionIdx?: string }>().questionIdx);
}

// All parameters of the route in view, unparsed (getStudyLinkSearchParams).
export function useStudyLinkSearchParams(): Record<string, string | string[] | undefined> {
  return useGlobalSearchParams();
}
