/*
 * Checks the feed's prefix search, its saved filter and the avatar initial against the built-in
 * sample posts. The samples are shared by the tests, so the saved case makes a changed copy with
 * copyWith.
 */
import { describe, expect, it } from 'vitest';

import { MockDataService } from '../../../core/services/mock_data_service';
import { initialOf, visiblePosts } from './feed_filter';

const samples = MockDataService.getPosts();
const ids = (query: string, savedOnly = false) =>
  visiblePosts(samples, query, savedOnly).map((p) => p.id);

describe('visiblePosts', () => {
  it('matches the beginning of the author or the text, in any case', () => {
    expect(ids('dir')).toEqual(
      samples.filter((p) => p.authorName === 'Direction').map((p) => p.id),
    );
    expect(ids('DIR').length).toBeGreaterThan(0);
    // Each string starts with the empty string, so an empty query lets the four samples through.
    expect(ids('')).toHaveLength(4);
  });

  it('never matches inside the text or in the title', () => {
    // Proves the word is in the text, so its absence from the result below comes from the prefix
    // rule and not from the sample.
    expect(samples[0].content.toLowerCase()).toContain('semestre');
    expect(ids('semestre')).not.toContain('mock-post-1');
    expect(samples[0].title).toMatch(/^Rentrée/);
    expect(ids('rentrée')).toEqual([]);
  });

  it('keeps only saved posts under the saved filter, also with an empty query', () => {
    expect(ids('', true)).toEqual([]);
    // The second post stays unsaved, so the filter has something to drop.
    const saved = [samples[0].copyWith({ isSaved: true }), samples[1]];
    expect(visiblePosts(saved, '', true).map((p) => p.id)).toEqual(['mock-post-1']);
  });
});

describe('initialOf', () => {
  it.each([
    ['Direction', 'D'],
    ['amal', 'A'],
    ['', '?'],
  ])('%j gives %s', (name, letter) => expect(initialOf(name)).toBe(letter));
});
