import { describe, expect, it } from 'vitest';
import { isFinishedFileName, isSafeDownloadFileName } from './download_file_name';

describe('download file names', () => {
  it.each([
    '%2e%2e%2f',
    '%2E%2E',
    '%2e',
    '..%2Fetc%2Fpasswd',
    'a%2Fb.mp3',
    'a%5Cb.mp3',
    'a%00.mp3',
    '%252e%252e',
    '%25252e%25252e',
    '..',
    '.',
    '',
    'a/b',
    'a\\b',
    'a\0b',
    '%2e%2e%2f%',
    '%2e.',
  ])('refuses %j', (name) => {
    expect(isSafeDownloadFileName(name)).toBe(false);
  });

  it.each([
    'aula 1.mp3',
    'aula%201.mp3',
    'questões.pdf',
    'quest%C3%B5es.pdf',
    '...mp3',
    'a..b.mp4',
    '100%25.pdf',
    '50%.pdf',
    '%E0%A4%A.pdf',
  ])('takes %j', (name) => {
    expect(isSafeDownloadFileName(name)).toBe(true);
  });

  it('refuses an absent name', () => {
    expect(isSafeDownloadFileName(undefined)).toBe(false);
  });

  it('refuses a name encoded more deeply than any server means', () => {
    expect(isSafeDownloadFileName('a%2525252541.mp3')).toBe(false);
  });

  it.each([
    ['aula-01.part', true],
    ['101-aula-01.part', true],
    ['a.b.mp3', true],
    ['.a.mp3.part', false],
    ['.aula.wav', false],
    ['%2eaula.wav', false],
    ['%252eaula.wav', false],
    ['..', false],
    ['', false],
  ])('as the name of a finished file, %j is %s: only partial files begin with "."', (name, taken) => {
    expect(isFinishedFileName(name)).toBe(taken);
  });
});
