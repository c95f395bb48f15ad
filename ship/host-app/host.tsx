// A host app's own TypeScript, checked against the installed package: it builds
// the screen's data from its backend's answer, offers the native module the
// screen calls, and mounts the screen in its own tests.
import React from 'react';
import Tavik, { HOST_METHODS, validateInsights } from 'tavik-rn';
import type { Breach, HostMethod, HostModule, InsightsData } from 'tavik-rn';
import { validateInsights as validateAlone } from 'tavik-rn/contract';
import type { InsightsData as ContractData } from 'tavik-rn/contract';
import schema from 'tavik-rn/insights.schema.json';
import { installHostModuleFake, pressLabels, setTextScale } from 'tavik-rn/testing';
import type { HostCall, HostModuleFake } from 'tavik-rn/testing';

export const insights: InsightsData = {
  daysToClose: 12,
  dealSize: '$48,500',
  crmScore: { status: 'success', value: 85 },
  activities: {
    status: 'success',
    activities: {
      dates: ['Mar 3', 'Mar 10', 'Mar 17', 'Mar 24'],
      emailActivity: { SENT: [3, 0, 12, 5], RECEIVED: ['1', '4', '0', '8'] },
      fileActivity: { SENT: [0, 2, 1, 0], RECEIVED: [2, 0, 0, 3] },
      meetingActivity: { ALL: [1, 0, 2, 1] },
      nextMeeting: {
        meetingName: 'Quarterly business review',
        meetingTime: 'Tue, Mar 26, 10:00 AM',
        meetingAttendees: ['AD', 'BK'],
      },
    },
  },
};

export const noActivity: InsightsData = {
  daysToClose: 'Won',
  dealSize: 1200,
  crmScore: { status: 'not_connected' },
  activities: { status: 'failed', errorCode: { title: 'No activity', subtitle: 'Connect mail.' } },
};

const shown: string[] = [];

export const insightsBridge: HostModule = {
  tappedCRMScore: () => shown.push('crm'),
  tappedEmail: (seriesKey, week) => shown.push(`emails ${seriesKey.toLowerCase()} ${week}`),
  tappedFile: (seriesKey, week) => shown.push(`files ${seriesKey.toLowerCase()} ${week}`),
  tappedMeeting: (seriesKey, week) => shown.push(`meetings ${seriesKey.toLowerCase()} ${week}`),
  tappedPeople: () => shown.push('people'),
  tappedCases: () => shown.push('cases'),
};

export const offered: readonly HostMethod[] = HOST_METHODS;
export const breaches: Breach[] = validateInsights(insights);
export const screen = <Tavik insights={insights} />;
export const sameContract: ContractData = insights;
export const checkedAlone: Breach[] = validateAlone(noActivity);
export const fake = (): HostModuleFake => installHostModuleFake();
export const firstCall = (host: HostModuleFake): HostCall | undefined => host.calls[0];
export const countLabel: string = pressLabels.count('Files received', 'Mar 3', 2);
export const schemaDraft: string = schema.$schema;
export const textScale = (): void => setTextScale(2);

// What the types must refuse.
export const refused = [
  // @ts-expect-error a status is a text
  (): InsightsData => ({ ...noActivity, activities: { status: 200 } }),
  // @ts-expect-error the meetings row has no SENT series
  () => insightsBridge.tappedMeeting('SENT', 'Mar 3'),
  // @ts-expect-error a module offers every method
  (): HostModule => ({ tappedCRMScore: () => undefined }),
  // @ts-expect-error the screen needs its insights
  () => <Tavik />,
  // @ts-expect-error the count circles name their series in full
  () => pressLabels.count('Emails', 'Mar 3', 2),
];
