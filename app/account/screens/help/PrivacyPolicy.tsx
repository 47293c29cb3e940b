import React, { useEffect, useRef, useState } from 'react';

import { timerRunDidMount } from '../../../core/helpers/mountDelay';
import { Strings } from '../../../core/strings';
import { HelpPage } from './HelpPage';
import { policyAddress } from './helpPages';
import type { MainStackParamList, ScreenRoute } from '../../../core/navigation/paramLists';

/** The terms page, at the address the Account tab hands over. */
export function PrivacyPolicy({ route }: { route: ScreenRoute<MainStackParamList, 'PrivacyPolicy'> }): React.JSX.Element {
  const given = route.params?.url;
  const [uri, setUri] = useState<string | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    // the page waits for the opening of the screen to end
    timerRunDidMount(() => {
      if (mounted.current) setUri(policyAddress(given));
    });
    return () => {
      mounted.current = false;
    };
  }, [given]);
  return <HelpPage title={Strings.termsAndCondition} uri={uri} testID="policy-page" />;
}
