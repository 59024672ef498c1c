/** Every text the app itself shows; Indonesian by design and never localised. */
export const Texts = {
  appName: 'Talimora AI',
  tagline: 'Platform Belajar Islam Digital',
  invocation: 'Bismillahirrahmanirrahim...',
  loading: 'Memuat...',
  // What a screen reader says the progress indicators show.
  loadingApp: 'Memuat Talimora AI',
  loadingPage: 'Memuat halaman',
  errorTitle: 'Tidak Dapat Terhubung',
  errorMessageLines: ['Periksa koneksi internet kamu', 'lalu coba lagi ya.'],
  retry: 'Coba Lagi',
  exitTitle: 'Keluar Aplikasi?',
  exitMessage: 'Apakah kamu yakin ingin keluar dari Talimora AI?',
  cancel: 'Batal',
  exit: 'Keluar',
  dismissDialog: 'Tutup dialog',
} as const;
