/*
 * Measures article pager memory on an already exported build, skipping the build step.
 */
import { benchArticlePagerMemory } from '/work/wt/frame/bench/article-pager-memory';
benchArticlePagerMemory({ exportDir: '/tmp/olddist' }).catch((e) => { console.error(e); process.exit(1); });
