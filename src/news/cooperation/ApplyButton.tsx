/*
 * Draws a button whose press sets a local flag that mounts the confirmation dialog.
 */
import { useState } from 'react';

import { Button } from '@/uiKit/buttons/Button';

import { ApplicationSentModal } from './SentModals';

/** Shows the confirmation of an application; nothing leaves the app. */
export function ApplyButton({ label, testID }: { label: string; testID?: string }) {
  const [progress, setProgress] = useState(false);
  // Closing the dialog clears this and unmounts it, so another press shows it afresh.
  const [sent, setSent] = useState(false);
  return (
    <>
      <Button
        type="filled"
        testID={testID}
        loading={progress}
        onPress={() => {
          setProgress(true);
          setSent(true);
          setProgress(false);
        }}
      >
        {label}
      </Button>
      {sent ? <ApplicationSentModal onClose={() => setSent(false)} /> : null}
    </>
  );
}
