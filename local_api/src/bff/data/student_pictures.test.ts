import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { fixturesRoot } from '../static_files';
import { rankingCompetitors } from '../questions/study_store';
import { sampleComments } from './forum';

const studentPictures = (): [string, string][] => {
  const byName = new Map<string, string>();
  for (const c of rankingCompetitors) if (c.avatar_url) byName.set(c.name, c.avatar_url);
  for (const c of sampleComments()) if (c.author.image_url) byName.set(c.author.name, c.author.image_url);
  return [...byName];
};

describe('sample students’ pictures', () => {
  it('has the students the sample screens show with a picture', () => {
    expect(studentPictures().map(([name]) => name)).toEqual(
      expect.arrayContaining(['Mariana Lopes', 'Ana Beatriz']),
    );
  });

  it.each(studentPictures())(
    '%s has a picture of her own, with no letters and no teacher’s portrait',
    (name, url) => {
      expect(url).toMatch(/^\/static\/images\/[a-z0-9-]+\.svg$/);
      expect(url).not.toMatch(/professor/);
      const file = join(fixturesRoot, 'images', url.slice('/static/images/'.length));
      expect(existsSync(file)).toBe(true);
      expect(readFileSync(file, 'utf8')).not.toMatch(/<text\b/);
      const others = studentPictures().filter(([other]) => other !== name);
      expect(others.map(([, u]) => u)).not.toContain(url);
    },
  );
});
