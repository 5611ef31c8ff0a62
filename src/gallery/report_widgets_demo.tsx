import { useState } from 'react';
import { useMaybeRouter } from '../kel_parent/navigation';
import { SpeakingScoreReportEntity, UnitsTabbarMobile, UnitsTabbarTablet } from '../report';
import { Section } from './gallery_section';

// Fixed sample scores: no score, a partial one, two native-like ones (one past 100) and more units than fit.
const units = [0.4, 57, 99.5, 120, 73, 88].map(
  (overallScore, i) =>
    new SpeakingScoreReportEntity({ unitCode: `DEMO-U${i + 1}`, unitName: `Unit ${i + 1}`, overallScore }),
);

/** The pronunciation card of the reports, in its phone and tablet forms. */
export function ReportWidgetsDemo() {
  const [last, setLast] = useState('none');
  // The card opens its sheet and detail page through the router; outside one it cannot work.
  if (useMaybeRouter() === undefined) return null;
  const onPronunciationAction = (score: number) => setLast(String(score));
  const props = { courseCode: 'DEMO1', programCode: 'CDR', units, onPronunciationAction };
  return (
    <Section title="Pronunciation card" caption={`Last action for the score: ${last}`}>
      <UnitsTabbarMobile {...props} />
      <UnitsTabbarTablet {...props} />
    </Section>
  );
}
