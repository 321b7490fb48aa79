// Pieces the benchmarks share.
export const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
export const mean = (xs) => xs.reduce((a, b) => a + b, 0) / xs.length;

/** The baseline: a bare page that fetches the headline feed and prints its titles. */
export const BARE_HEADLINES_PAGE = `<!doctype html><meta charset="utf-8"><title>bare</title><ul id="l"></ul><script>
fetch('/services/devoveraze/3.5/service.asmx/norvane?konu=manset&count=60&offset=0&platform=1')
  .then(r => r.json()).then(d => {
    const ul = document.getElementById('l');
    for (const n of d.news) { if (!n.title) continue; const li = document.createElement('li'); li.setAttribute('data-testid','headline-title'); li.textContent = n.title; ul.appendChild(li); }
  });
</script>`;
