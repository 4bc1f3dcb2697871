import { AccessibilityInfo } from 'react-native';

/**
 * Props for a `Modal` that screen readers treat as a dialog named `title`: the browser build names
 * its dialog element and traps focus in it; on the phone the dialog window keeps TalkBack inside
 * and the title is read out when it appears.
 */
export function dialogAccessibility(title: string) {
  return {
    'aria-label': title,
    onShow: () => {
      if (title) AccessibilityInfo.announceForAccessibility(title);
    },
  };
}
