// The data contract alone, for backends and tools that check what they send:
// it loads neither React nor react-native, so plain Node can run it.
export type {
  ActivitiesResult,
  ActivityCount,
  ActivitySummary,
  CrmScoreResult,
  ErrorInfo,
  InsightsData,
  MeetingCounts,
  NextMeetingInfo,
  SentReceivedCounts,
  SeriesKey,
  WeekLabel,
} from './insights';
export { MAX_BREACHES, validateInsights } from './validateInsights';
export type { Breach } from './validateInsights';
