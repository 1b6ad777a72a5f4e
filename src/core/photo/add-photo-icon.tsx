/** A camera with a plus sign beside it, in the text colour. */
export function AddPhotoIcon() {
  return (
    <svg className="add-photo-icon" viewBox="0 0 24 24" aria-hidden="true">
      <path fill="currentColor" d="M4 1h2v3h3v2H6v3H4V6H1V4h3z" />
      <path
        fill="currentColor"
        d="M9 8h1.6l1.6-2h5.6l1.6 2H21a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2H9a2 2 0 0 1-2-2v-9a2 2 0 0 1 2-2z"
      />
      <circle cx="15" cy="14.5" r="3.6" fill="#FFFFFF" />
      <circle cx="15" cy="14.5" r="2.2" fill="currentColor" />
    </svg>
  );
}
