import { useCallback, useState } from 'react';

/** The full-screen viewer of the pictures: shown or not, and the picture it opens at. */
export function usePictureViewer() {
  const [visible, setVisible] = useState(false);
  const [start, setStart] = useState(0);
  const open = useCallback((index: number) => {
    setStart(index);
    setVisible(true);
  }, []);
  const close = useCallback(() => setVisible(false), []);
  return { visible, start, open, close };
}
