/*
 * Shows a modal dialog while the offer notifier holds a newer store version, and nothing while its
 * state is null. Reading the state subscribes to the notifier, and the first subscription is what
 * makes it ask the store, so this component has to be mounted for an offer to appear. The buttons
 * only call the notifier; the dialog goes away because the state they set to null renders it out.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { dialogAccessibility } from '../../../components/dialog_accessibility';
import { useNotifierState, useProvider } from '../../../container/hooks';
import { colors } from '../../../themes';
import { storeUpdateOfferProvider } from '../store_update_offer';
import { logFailure } from '../../../functions/debug_log';

// The prompt speaks Japanese whatever the app's language.
const texts = {
  title: 'アップデートのお知らせ',
  // The store's version comes first: message('1.3.0', '1.2.6') names 1.3.0 as available and 1.2.6
  // as the current one.
  message: (store: string, installed: string) =>
    `新しいバージョン ${store} が利用できます（現在のバージョン ${installed}）。`,
  ignore: '無視',
  later: '後で',
  update: 'アップデート',
};

/** Offers the store's newer version, when there is one. */
export function StoreUpdatePrompt() {
  const model = useProvider(storeUpdateOfferProvider);
  const offer = useNotifierState(storeUpdateOfferProvider);

  // Stays below both hooks, which must run on each render, with or without an offer.
  if (!offer) return null;
  const close = () => model.close();
  // A close request from the system does nothing, so the dialog is left only through its buttons.
  return (
    <Modal
      transparent
      animationType="fade"
      onRequestClose={() => undefined}
      {...dialogAccessibility(texts.title)}
    >
      <View style={styles.scrim}>
        <View style={styles.alert} testID="store-update">
          <Text style={styles.title}>{texts.title}</Text>
          <Text style={styles.message}>{texts.message(offer.store, offer.installed)}</Text>
          {[
            { label: texts.ignore, onPress: close },
            { label: texts.later, onPress: close },
            {
              label: texts.update,
              // The offer is cleared before the store page is requested, so the dialog closes even
              // when opening the page fails; that failure is only logged.
              onPress: () => void model.update().catch(logFailure('openStorePage')),
            },
          ].map((action) => (
            <Pressable key={action.label} onPress={action.onPress} style={styles.action}>
              <Text style={styles.actionLabel}>{action.label}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  scrim: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  alert: { width: 270, backgroundColor: '#F2F2F2', borderRadius: 14, overflow: 'hidden' },
  title: {
    fontSize: 17,
    fontWeight: 'bold',
    textAlign: 'center',
    marginTop: 18,
    marginHorizontal: 16,
  },
  message: { fontSize: 13, textAlign: 'center', margin: 16, marginTop: 6, color: colors.text },
  action: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#B0B0B0',
    paddingVertical: 11,
    alignItems: 'center',
  },
  actionLabel: { fontSize: 17, color: '#007AFF' },
});
