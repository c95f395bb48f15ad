// The screen's entry: loading this file is what a host's bundle does. The card
// files load first (each sets up its style table), then `Tavik` is registered.
import React from 'react';
import { AppRegistry, StyleSheet, View } from 'react-native';

import InsightsCell from '../Insights/InsightsCell';
import InsightsHeader from '../Insights/InsightsHeader';
import NextMeeting from '../Insights/NextMeeting';
import NoInsightsCell from '../Insights/NoInsightsCell';
import NoNextMeeting from '../Insights/NoNextMeeting';
import Page from '../Insights/Page';
import Related from '../Insights/Related';
import { hasNextMeeting, isSuccess, recordOf } from './insights';
import type { ActivitiesResult, ActivitySummary, InsightsData } from './insights';
import { SystemSettingsProvider } from './settings';

export * from './contract';
export type { HostMethod, HostModule, HostModuleName } from './hostActions';
export { HOST_METHODS } from './hostActions';

type Props = {
  /** The deal, as the host fetched and formatted it. */
  insights: InsightsData;
};

/** The inner record of the activities, read only when their status counts as success. */
function summaryOnSuccess(
  activities: ActivitiesResult | undefined,
): Partial<ActivitySummary> | undefined {
  const result = recordOf(activities);
  return isSuccess(result.status) ? recordOf(result.activities) : undefined;
}

/** The activity section: the week grid under success, else the host's reason. */
export function areInsightsAvailable(activities: ActivitiesResult | undefined): React.ReactElement {
  const summary = summaryOnSuccess(activities);
  if (summary !== undefined) {
    return (
      <InsightsCell
        dates={summary.dates}
        emailActivity={summary.emailActivity}
        fileActivity={summary.fileActivity}
        meetingActivity={summary.meetingActivity}
      />
    );
  }
  const errorCode = recordOf(recordOf(activities).errorCode);
  return <NoInsightsCell errorTitle={errorCode.title} errorSubtitle={errorCode.subtitle} />;
}

/** The meeting section: the next meeting when its key is there under success. */
export function isNextMeetingAvailable(
  activities: ActivitiesResult | undefined,
): React.ReactElement {
  const summary = summaryOnSuccess(activities);
  if (summary === undefined || !hasNextMeeting(summary)) {
    return <NoNextMeeting />;
  }
  const meeting = recordOf(summary.nextMeeting);
  return (
    <NextMeeting
      meetingName={meeting.meetingName}
      meetingTime={meeting.meetingTime}
      meetingAttendees={meeting.meetingAttendees}
    />
  );
}

// The host's tree reaches the cards through a context, so that a host update
// re-renders the cards that read it and leaves the page and its scroll view
// alone. Each render of the root hands down a new value, so every render
// reaches the cards, as new props would, even with the same tree.
const InsightsContext = React.createContext<{ insights: Partial<InsightsData> }>({ insights: {} });

function HeaderSection(): React.ReactNode {
  const { insights } = React.useContext(InsightsContext);
  return (
    <InsightsHeader
      daysToClose={insights.daysToClose}
      dealSize={insights.dealSize}
      crmScore={insights.crmScore}
    />
  );
}

function ActivitySection(): React.ReactNode {
  return areInsightsAvailable(React.useContext(InsightsContext).insights.activities);
}

function MeetingSection(): React.ReactNode {
  return isNextMeetingAvailable(React.useContext(InsightsContext).insights.activities);
}

/** The root screen: four sections top to bottom in one scroll container. */
export default class Tavik extends React.Component<Props> {
  override render(): React.ReactNode {
    return (
      <SystemSettingsProvider>
        <InsightsContext.Provider value={{ insights: recordOf(this.props.insights) }}>
          {SCREEN}
        </InsightsContext.Provider>
      </SystemSettingsProvider>
    );
  }
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
  },
});

const SCREEN = (
  <View style={styles.container}>
    <Page>
      <HeaderSection />
      <ActivitySection />
      <MeetingSection />
      <Related />
    </Page>
  </View>
);

AppRegistry.registerComponent('tavik_rn', () => Tavik);
