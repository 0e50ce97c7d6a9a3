import { useCallback, useRef, useState } from 'react';

import type { UpdateProgress } from '../../core/cloud/types';
import { ProgressModal } from './ProgressModal';

interface ProgressState {
  visible: boolean;
  title: string;
  fraction: number;
  allowCancel: boolean;
}

const HIDDEN: ProgressState = { visible: false, title: '', fraction: 0, allowCancel: true };

/**
 * A screen's side of long panel jobs: `updateProgress` for the job, the dialog it drives, and the
 * cancelled mark that the dialog's Cancel sets and the screen clears when its operation ends.
 */
export function useProgressDialog(): {
  updateProgress: UpdateProgress;
  progressDialog: React.JSX.Element | null;
  clearCancelled: () => void;
} {
  const [progress, setProgress] = useState<ProgressState>(HIDDEN);
  const cancelled = useRef(false);

  const updateProgress = useCallback<UpdateProgress>((visible, title, fraction, allowCancel = true) => {
    setProgress({ visible, title, fraction, allowCancel });
    return cancelled.current;
  }, []);

  const clearCancelled = useCallback(() => {
    cancelled.current = false;
  }, []);

  const progressDialog = progress.visible ? (
    <ProgressModal
      titleText={progress.title}
      progress={progress.fraction}
      cancelCallback={
        progress.allowCancel
          ? () => {
              cancelled.current = true;
            }
          : undefined
      }
    />
  ) : null;

  return { updateProgress, progressDialog, clearCancelled };
}
