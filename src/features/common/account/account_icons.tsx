import './account_icons.css';
// Two small line icons the icon set lacks: a birthday cake and a robot head. They follow the
// text colour and size like the set's icons.
export function CakeIcon() {
  return (
    <svg className="ovr-line-icon" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M12 3c.9 1 1.2 1.8.9 2.5a1 1 0 0 1-1.8 0C10.8 4.8 11.1 4 12 3Z" />
      <path d="M12 7v3M5 10h14a1 1 0 0 1 1 1v3H4v-3a1 1 0 0 1 1-1Z" />
      <path d="M4 14c1.3 1 2.7 1 4 0s2.7-1 4 0 2.7 1 4 0 2.7-1 4 0M4 14v6h16v-6" />
    </svg>
  );
}

export function RobotIcon() {
  return (
    <svg className="ovr-line-icon" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M12 3v3M5 8h14a1 1 0 0 1 1 1v9a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2V9a1 1 0 0 1 1-1Z" />
      <circle cx="9" cy="13" r="1.5" />
      <circle cx="15" cy="13" r="1.5" />
      <path d="M9.5 17h5M2 12v3M22 12v3" />
    </svg>
  );
}
