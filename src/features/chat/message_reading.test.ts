/*
 * Checks how raw attachment lists and ISO times turn into what a message view shows. Attachments
 * pass through the real chain: the items are read first, then their links are filtered and
 * completed, and the kind is chosen from those links and the media type.
 */
import { describe, expect, it } from 'vitest';

import { AppConfig } from '../../core/config/app_config';
import { parseIsoDateTime, shownFields } from '../../core/models/iso_date';
import { attachmentLinks, attachmentMediaType, readAttachments } from './message_record';
import { hourMinute, messageKind } from './message_reading';

const root = () => AppConfig.serverUrl;

describe('message reading', () => {
  // The number 7 and the empty url both read as an empty link and drop out. Only a leading slash
  // earns the server root, so "uploads/b.png" stays relative.
  it('completes server paths, leaves other web links alone and drops other schemes', () => {
    expect(
      attachmentLinks(
        readAttachments([
          '/uploads/a.png',
          'uploads/b.png',
          { path: '/f.pdf', mimetype: 'application/pdf' },
          7,
          { url: '' },
          'javascript:alert(1)',
          { url: 'data:text/html,<script>x</script>', mimetype: 'image/png' },
        ]),
      ),
    ).toEqual([`${root()}/uploads/a.png`, 'uploads/b.png', `${root()}/f.pdf`]);
  });

  it.each([
    ['an upper-case M4A with a query', ['/v.M4A?x=1'], undefined, 'voice'],
    ['a video media type', [{ url: 'a', mimetype: 'video/mp4' }], undefined, 'voice'],
    ['no usable link', [{ url: '' }, 3], undefined, 'text'],
    ['a pdf object', [{ path: '/f.pdf', mimetype: 'application/pdf' }], undefined, 'document'],
    ['a picture extension with a query', ['/uploads/a.JPG?x=1'], undefined, 'image'],
  ])('the kind of %s', (_name, attachments, _unused, kind) => {
    const items = readAttachments(attachments);
    expect(messageKind(attachmentLinks(items), attachmentMediaType(items))).toBe(kind);
  });

  it('shows a UTC time as it stands in UTC, whatever the device zone', () => {
    const date = parseIsoDateTime('2026-03-01T23:30:00Z');
    if (!date) throw new Error('unread');
    expect(hourMinute(date)).toBe('23:30');
    expect(shownFields(date).day).toBe(1);
    // 01:30 at +02:00 is 23:30 UTC on the day before, so both the hour and the day must shift
    // back.
    const offset = parseIsoDateTime('2026-03-02T01:30:00+02:00');
    if (!offset) throw new Error('unread');
    expect([hourMinute(offset), shownFields(offset).day]).toEqual(['23:30', 1]);
  });
});
