// A round avatar: the picture at the link when there is one and it loads, else the name's
// first letter ("?" for no name).
import { useState } from 'react';

import { initialOf } from './feed_filter';
import './post_avatar.css';

export function PostAvatar(props: { url?: string; name: string; size: number }) {
  const [failed, setFailed] = useState(false);
  const style = { width: props.size, height: props.size, fontSize: props.size * 0.42 };
  if (props.url !== undefined && props.url !== '' && !failed) {
    return (
      <img
        className="ovr-feed-avatar"
        style={style}
        src={props.url}
        alt=""
        onError={() => setFailed(true)}
      />
    );
  }
  return (
    <span className="ovr-feed-avatar ovr-feed-avatar--letter" style={style} aria-hidden="true">
      {initialOf(props.name)}
    </span>
  );
}
