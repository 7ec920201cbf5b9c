import { useEffect, useState, type ReactNode } from 'react';
import { Box } from '@mui/material';
import { keyframes } from '@emotion/react';

const fadeIn = keyframes({ from: { opacity: 0 }, to: { opacity: 1 } });
const fadeOut = keyframes({ from: { opacity: 1 }, to: { opacity: 0 } });

interface Layer {
  readonly serial: number;
  readonly key: string;
  readonly node: ReactNode;
}

export interface AnimatedSwitcherProps {
  /** What the child is; a new key cross-fades from the old child to the new one. */
  childKey: string;
  /** Milliseconds of the cross-fade (linear both ways). */
  duration: number;
  children: ReactNode;
}

/**
 * Shows its child; when `childKey` changes, the previous child fades out over `duration` above the
 * new one, which fades in. A child of the same key is updated in place.
 */
export function AnimatedSwitcher({ childKey, duration, children }: AnimatedSwitcherProps) {
  const [current, setCurrent] = useState<Layer>({ serial: 0, key: childKey, node: children });
  const [outgoing, setOutgoing] = useState<readonly Layer[]>([]);

  if (current.key !== childKey) {
    const serial = Math.max(current.serial, ...outgoing.map((layer) => layer.serial)) + 1;
    setOutgoing([...outgoing, current]);
    setCurrent({ serial, key: childKey, node: children });
  } else if (current.node !== children) {
    // The child last shown under this key, for its fade-out when the key changes.
    setCurrent({ ...current, node: children });
  }
  useEffect(() => {
    if (outgoing.length === 0) return;
    const leaving = new Set(outgoing.map((layer) => layer.serial));
    const timer = setTimeout(() => setOutgoing((layers) => layers.filter((layer) => !leaving.has(layer.serial))), duration);
    return () => clearTimeout(timer);
  }, [outgoing, duration]);

  const animation = (frames: typeof fadeIn) => `${frames} ${duration}ms linear forwards`;
  return (
    <Box sx={{ position: 'relative' }}>
      {outgoing.map((layer) => (
        <Box
          key={layer.serial}
          aria-hidden
          inert
          data-switcher-layer="outgoing"
          sx={{ position: 'absolute', top: 0, left: 0, right: 0, animation: animation(fadeOut), pointerEvents: 'none' }}
        >
          {layer.node}
        </Box>
      ))}
      <Box
        key={current.serial}
        data-switcher-layer="current"
        sx={current.serial > 0 ? { animation: animation(fadeIn) } : undefined}
      >
        {children}
      </Box>
    </Box>
  );
}
