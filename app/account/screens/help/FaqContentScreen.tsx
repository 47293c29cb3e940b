import type { ParamListBase, RouteProp } from '@react-navigation/native';
import React, { useState } from 'react';

import { Strings } from '../../../core/strings';
import { HelpPage } from './HelpPage';
import { faqAnswerAddress } from './helpPages';

/** The answer to one question: its page on the backend. */
export function FaqContentScreen({ route }: { route: RouteProp<ParamListBase, string> }): React.JSX.Element {
  const [uri] = useState(() => faqAnswerAddress((route.params as { url?: unknown } | undefined)?.url));
  return <HelpPage title={Strings.frequentlyAskedQuestions} uri={uri} testID="faq-answer-page" />;
}
