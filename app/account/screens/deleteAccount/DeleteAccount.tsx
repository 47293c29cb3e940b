/*
 * Shows the page named by the site setting with a button below it, and deletes nothing on the
 * first press. The press opens a message dialog, and its confirmation dispatches deleteAccount to
 * the store. The screen keeps no state of its own and does not follow the outcome: after the
 * dispatch it neither waits nor navigates.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { NavigationService } from '../../../core/navigation/NavigationService';
import { getSiteUrlDeleteAccount } from '../../../core/settings/selectors';
import { Strings } from '../../../core/strings';
import { Colors } from '../../../core/theme';
import { WebPage } from '../../../platform/webView';
import { GradientButton, SafeAreaContainer, outline } from '../../../ui';
import { DialogHelper } from '../../../ui/dialogs';
import { AppHeader } from '../../../ui/header/AppHeader';
import { deleteAccount } from '../../state/auth';
import { policyAddress } from '../help/helpPages';

/** The chain's page about deleting a member account, and the deletion after a confirmation. */
export function DeleteAccount(): React.JSX.Element {
  const dispatch = useDispatch();
  // like the terms page, the setting may name a page of the backend by its path
  const url = policyAddress(useSelector(getSiteUrlDeleteAccount));

  const askToDelete = () =>
    DialogHelper.showMessageDialog({
      content: Strings.deleteAccountDescription,
      confirmText: Strings.accept,
      noCancelButton: true,
      // The one dispatch of this screen. It sits in the dialog's callback, so closing the dialog
      // without confirming leaves the account as it is.
      onConfirmClick: () => dispatch(deleteAccount()),
    });

  // Without an address an empty view with the same flex style takes the place of the page, so the
  // button stays at the bottom.
  return (
    <SafeAreaContainer>
      <AppHeader title={Strings.deleteAccountTitle} onLeft={() => NavigationService.back()} leftIcon="arrowleft" leftIconIOS="left" />
      <View style={styles.page} testID="delete-account-screen">
        {url ? <WebPage uri={url} style={styles.web} testID="delete-account-page" /> : <View style={styles.web} />}
        <View style={styles.button}>
          <GradientButton
            type={outline}
            outlineBackgroundColor={Colors.standardWhite}
            title={Strings.deleteAccountTitle}
            onPress={askToDelete}
            accessibilityLabel={Strings.deleteAccountTitle}
            testID="delete-account-button"
          />
        </View>
      </View>
    </SafeAreaContainer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.standardWhite },
  web: { flex: 1 },
  button: { margin: 10 },
});
