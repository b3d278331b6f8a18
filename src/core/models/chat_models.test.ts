/*
 * These tests pin how a chat message is read from loosely shaped server JSON and how messages and
 * threads are written back. Reading covers fallbacks between keys, number-to-text conversion for
 * ids and the kinds that must be refused. Picture addresses depend on the shared
 * AppConfig.apiBaseUrl, so it is set before each test and restored afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../config/app_config';
import { ChatMessageModel, ChatThreadModel } from './chat_models';
import { DataFormatError } from './data_format_error';

/**
 * Taken while the module loads, before beforeEach overwrites the setting, so afterEach can put the
 * real value back.
 */
const original = AppConfig.apiBaseUrl;
beforeEach(() => {
  AppConfig.apiBaseUrl = 'https://school.example/api';
});
afterEach(() => {
  AppConfig.apiBaseUrl = original;
});

describe('ChatMessageModel.fromJson', () => {
  it('reads the sender from the sender object', () => {
    const m = ChatMessageModel.fromJson({
      senderId: 'top',
      sender: { _id: 'u2', name: 'Mme T', avatar: '/t.png' },
    });
    // The id inside the sender object beats the top-level 'top'. The avatar '/t.png' is joined to
    // the host without the '/api' part of the base address.
    expect(m).toMatchObject({
      senderId: 'u2',
      senderName: 'Mme T',
      senderAvatar: 'https://school.example/t.png',
    });
    expect(ChatMessageModel.fromJson({ senderId: 5 })).toMatchObject({
      senderId: '5',
      senderName: '',
    });
    // An empty sender object has no id to offer, so the top-level one stays.
    expect(ChatMessageModel.fromJson({ senderId: 'a', sender: {} }).senderId).toBe('a');
  });

  it('keeps text attachments and object paths in order, as sent', () => {
    // Of six entries three survive: the empty text, the number 3 and the object with an empty url
    // are dropped without an error.
    const m = ChatMessageModel.fromJson({
      attachments: ['/a.pdf', '', { path: 'p.m4a' }, 3, { url: '' }, { url: 'https://x/y.png' }],
    });
    expect(m.attachments).toEqual(['/a.pdf', 'p.m4a', 'https://x/y.png']);
  });

  it('takes the creation time as time and parses it beside', () => {
    const m = ChatMessageModel.fromJson({ createdAt: '2026-05-07T09:30:00Z' });
    expect(m.time).toBe('2026-05-07T09:30:00Z');
    // Date.UTC counts months from 0, so 4 is May.
    expect(m.createdAt?.instant).toBe(Date.UTC(2026, 4, 7, 9, 30));
    const bad = ChatMessageModel.fromJson({ createdAt: 'hier' });
    // An unreadable date is still shown as sent; only the parsed value is absent.
    expect(bad.time).toBe('hier');
    expect(bad.createdAt).toBeUndefined();
    expect(ChatMessageModel.fromJson({ time: '09:30', createdAt: 'x' }).time).toBe('09:30');
  });

  it('defaults its type to text and reads thread, metadata and isMe', () => {
    const m = ChatMessageModel.fromJson({
      _id: 1,
      message_id: 't',
      isMe: true,
      metadata: { canReply: false },
    });
    expect(m).toMatchObject({
      id: '1',
      threadId: 't',
      isMe: true,
      type: 'text',
      metadata: { canReply: false },
    });
  });

  // These fields are read strictly, unlike ids. The creation time fails only because no time was
  // sent, so the number is read as the time text.
  it.each([
    ['a numeric content', { content: 1 }],
    ['a numeric time', { time: 930 }],
    ['a numeric creation time chosen as time', { createdAt: 1715000000 }],
    ['a text isMe', { isMe: 'true' }],
    ['a list as metadata', { metadata: [] }],
  ])('fails on %s', (_, json) => {
    expect(() => ChatMessageModel.fromJson(json)).toThrow(DataFormatError);
  });

  it('writes its fields in order without the parsed date', () => {
    // The input carries createdAt, yet the written keys show it only through time.
    expect(Object.keys(ChatMessageModel.fromJson({ createdAt: '2026-01-01' }).toJson())).toEqual([
      'id',
      'threadId',
      'senderId',
      'senderName',
      'senderAvatar',
      'content',
      'time',
      'isMe',
      'type',
      'metadata',
      'attachments',
    ]);
  });
});

describe('ChatThreadModel.toJson', () => {
  it('writes its fields in order, an absent picture as null', () => {
    const t = new ChatThreadModel({
      id: 'k1',
      contactName: '6APG-1',
      contactRole: 'GROUPE',
      lastMessage: 'Bonjour',
      lastTime: '09:00',
      unreadCount: 0,
      onlyAdminsCanMessage: true,
    });
    expect(t.toJson()).toEqual({
      id: 'k1',
      contactName: '6APG-1',
      contactRole: 'GROUPE',
      lastMessage: 'Bonjour',
      lastTime: '09:00',
      unreadCount: 0,
      onlyAdminsCanMessage: true,
      avatarUrl: null,
    });
  });
});
