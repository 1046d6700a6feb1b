/*
 * Draws a message in a box whose colours follow a type string, with an optional gap element below
 * it. The type is looked up among fixed colour sets, and the last set found is kept in state so
 * that an unrecognised type can fall back on it.
 */
import { useState } from 'react';
import './components.css';

interface CardColors {
  background: string;
  border: string;
  text: string;
}

const danger: CardColors = { background: '#f8d7da', border: '#f5c6cb', text: '#721c24' };
const info: CardColors = { background: '#b8daff', border: '#cce5ff', text: '#004085' };
const warning: CardColors = { background: '#ffeeba', border: '#fff3cd', text: '#856404' };
const success: CardColors = { background: '#c3e6cb', border: '#d4edda', text: '#155724' };

function colorsOf(type: string): CardColors | null {
  switch (type) {
    case 'danger':
    case 'error':
      return danger;
    case 'info':
      return info;
    case 'warning':
      return warning;
    case 'success':
      return success;
    default:
      return null;
  }
}

/**
 * A coloured message box. An unknown type keeps the colours last shown (the danger ones at
 * first); nothing at all is drawn while it is not visible.
 */
export function MessageCard({
  visible,
  message,
  type,
  bottomGap,
}: {
  visible: boolean;
  message: string;
  type: string;
  bottomGap: boolean;
}) {
  const [last, setLast] = useState<CardColors>(danger);
  // A hidden card does not look its type up, so a type passed while hidden leaves the remembered
  // colours alone.
  const known = visible ? colorsOf(type) : null;
  // Setting state while rendering makes React render again at once. The comparison ends that loop,
  // and it works by identity because colorsOf hands out the shared constants. With 'info' and then
  // 'xyz', the lookup gives null and the info colours stay.
  if (known !== null && known !== last) setLast(known);
  if (!visible) return null;
  const colors = known ?? last;
  return (
    <>
      <div
        className="message-card"
        style={{ backgroundColor: colors.background, borderColor: colors.border, color: colors.text }}
      >
        {message}
      </div>
      {bottomGap ? <div className="message-card-gap" /> : null}
    </>
  );
}
