/*
 * Turns the path carried by the route into a backend address and shows that page.
 */
import React, { useState } from 'react';

import { Strings } from '../../../core/strings';
import { HelpPage } from './HelpPage';
import { faqAnswerAddress } from './helpPages';
import type { MainStackParamList, ScreenRoute } from '../../../core/navigation/paramLists';

/** The answer to one question: its page on the backend. */
export function FaqContentScreen({ route }: { route: ScreenRoute<MainStackParamList, 'FaqContentScreen'> }): React.JSX.Element {
  // Worked out once, at mount. An unusable path gives null, and HelpPage then shows its spinner
  // without a page.
  const [uri] = useState(() => faqAnswerAddress(route.params?.url));
  return <HelpPage title={Strings.frequentlyAskedQuestions} uri={uri} testID="faq-answer-page" />;
}
