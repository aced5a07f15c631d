import { useCallback, useRef, useState } from 'react';

import { useAppNavigation } from '../../app/navigation/useAppNavigation';
import { startMultiUpload } from '../upload/uploadService';
import { registerDuet } from './duetResource';
import { clipFiles, clipScenes, FORM_DELAY, type Clip } from './duetClips';

// Save: register the duet, close the recorder, open the title form and hand the clips to
// the upload job. A refused registration keeps the recorder open with its clips.
export function useSaveDuet(
  settledClips: () => Promise<readonly Clip[]>,
  source: string,
  leaveOnPurpose: () => void,
) {
  const navigation = useAppNavigation();
  const [saving, setSaving] = useState(false);
  const savingRef = useRef(false);

  const save = useCallback(async () => {
    if (savingRef.current) return;
    savingRef.current = true;
    setSaving(true);
    try {
      // A clip stopped a moment ago joins before the duet is registered.
      const clips = await settledClips();
      if (clips.length === 0) return;
      const id = Date.now();
      const answer = await registerDuet(id);
      if (!answer.success) {
        navigation.navigate('Success', { error: true, short: String(answer.error ?? '') });
        return;
      }
      leaveOnPurpose();
      navigation.goBack();
      const img = clips[0].img;
      setTimeout(() => navigation.navigate('DuetForm', { id: String(id), img }), FORM_DELAY);
      void startMultiUpload(clipFiles(clips), clipScenes(clips), source, id);
    } finally {
      savingRef.current = false;
      setSaving(false);
    }
  }, [leaveOnPurpose, navigation, settledClips, source]);

  return { saving, save };
}
