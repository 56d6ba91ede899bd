/*
 * Checks how the build names its output: the file name patterns handed to the bundler, the short
 * ids given to style modules, and the class names made from those ids. The pattern tests compare
 * placeholders such as [hash], not finished names. The id tests pass plain path lists, while the
 * class name tests first write real style files to a temporary folder, because the helper scans
 * the root it is given.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { assetFileName, chunkFileName, scopedClassNames, styleModuleIds } from '../../config/file_names.ts';

describe('built file names', () => {
  // A name is kept only on an exact match: home_page keeps its own, while home_page_tabs falls to
  // the bare hash.
  it.each([
    ['the entry', 'index', 'assets/[name]-[hash].js'],
    ['the first pages', 'first_pages', 'assets/[name]-[hash].js'],
    ['the home page', 'home_page', 'assets/[name]-[hash].js'],
    ['the lower blocks the checks block', 'home_lower_blocks', 'assets/[name]-[hash].js'],
    ['the stream library', 'stream_library_entry', 'assets/[name]-[hash].js'],
    ['the bundler runtime', 'rolldown-runtime', 'assets/[name]-[hash].js'],
    ['a later page', 'live_view', 'assets/[hash].js'],
    ['a page whose name starts like a kept one', 'home_page_tabs', 'assets/[hash].js'],
  ])('%s', (_, name, pattern) => {
    expect(chunkFileName({ name })).toBe(pattern);
  });

  // Among these, only the sheet of a later page loses its name. An asset with an empty names list
  // has nothing to match and still gets the named pattern.
  it.each([
    ['a later page’s sheet', ['live_view.css'], 'assets/[hash][extname]'],
    ['the first pages’ sheet', ['first_pages.css'], 'assets/[name]-[hash][extname]'],
    ['the entry’s sheet', ['index.css'], 'assets/[name]-[hash][extname]'],
    // Pictures keep their names: the flags are found by theirs.
    ['a flag', ['ng.svg'], 'assets/[name]-[hash][extname]'],
    ['a font', ['roboto-latin-400-normal.woff2'], 'assets/[name]-[hash][extname]'],
    ['an asset with no name', [], 'assets/[name]-[hash][extname]'],
  ])('%s', (_, names, pattern) => {
    expect(assetFileName({ names })).toBe(pattern);
  });
});

describe('style module ids', () => {
  const many = Array.from({ length: 400 }, (_, i) => `src/views/page_${i}/page_${i}.module.css`);

  it('are unique and short even when many paths meet the same hash slot', () => {
    // 400 files in a space of 936 ids: collisions are certain.
    const ids = styleModuleIds(many, 2);
    expect(new Set(ids.values()).size).toBe(many.length);
    for (const id of ids.values()) expect(id).toMatch(/^[a-z][a-z0-9]$/);
  });

  it('do not depend on the order the files are listed in', () => {
    // The list is copied first because reverse works in place and the other tests of this group
    // share it. Map equality ignores insertion order, so this compares the id of each path.
    expect(styleModuleIds([...many].reverse(), 2)).toEqual(styleModuleIds(many, 2));
  });

  it('move only where a new file takes their slot', () => {
    const before = styleModuleIds(many);
    const after = styleModuleIds([...many, 'src/views/new/new.module.css']);
    const moved = many.filter((file) => before.get(file) !== after.get(file));
    expect(moved.length).toBeLessThanOrEqual(1);
  });

  it('refuse a set too large for their length', () => {
    // A single letter gives 26 ids, so 20 files would still fit, yet they are refused, while 400
    // files in 936 ids pass above. The limit lies below a full space.
    expect(() => styleModuleIds(many.slice(0, 20), 1)).toThrow(/ids longer than 1/);
  });
});

describe('style module class names', () => {
  const project = () => {
    const root = mkdtempSync(join(tmpdir(), 'class-names-'));
    for (const file of ['src/a/card.module.css', 'src/b/card.module.css']) {
      mkdirSync(dirname(join(root, file)), { recursive: true });
      writeFileSync(join(root, file), '.title{}');
    }
    return root;
  };

  it('keep the class’s own name and differ between files with the same class', () => {
    const root = project();
    const name = scopedClassNames(root);
    const a = name('title', join(root, 'src/a/card.module.css'));
    const b = name('title', join(root, 'src/b/card.module.css'));
    expect(a).toMatch(/^title_[a-z][a-z0-9]{2}$/);
    expect(b).toMatch(/^title_[a-z][a-z0-9]{2}$/);
    expect(a).not.toBe(b);
    // The module request's query does not change the name.
    expect(name('title', `${join(root, 'src/a/card.module.css')}?used`)).toBe(a);
  });

  it('give a file outside the scanned folder a longer id of its own', () => {
    const root = project();
    const name = scopedClassNames(root);
    // This file is never written to disk, so its id has to come from the path alone. Seven
    // characters against three keep it apart from the scanned files' ids.
    const outside = name('title', join(root, 'node_modules/kit/card.module.css'));
    expect(outside).toMatch(/^title_[a-z][a-z0-9]{6}$/);
    expect(outside).not.toBe(name('title', join(root, 'src/a/card.module.css')));
  });

  it('never read as another file’s class: the id after the last underscore tells the file', () => {
    const root = project();
    const name = scopedClassNames(root);
    // Three class names in two files must give six names, even where the class name holds an
    // underscore itself.
    const classes = ['title', 'title_x', 'a_b'].flatMap((local) =>
      ['src/a/card.module.css', 'src/b/card.module.css'].map((file) => name(local, join(root, file))),
    );
    expect(new Set(classes).size).toBe(classes.length);
  });
});
