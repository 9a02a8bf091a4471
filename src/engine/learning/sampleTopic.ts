// A fixed lesson topic, as the site's learning namespace serves it with `_embed`, for the video test
// screen: its content holds a Wistia embed, a Vimeo player frame and a YouTube frame.
const avatars = (key: string) =>
  Object.fromEntries(
    ['24', '48', '96', '120'].map((size) => [size, `https://s.example/avatar/${key}?s=${size}&d=mm`]),
  );

/**
 * The ids have to agree with each other: 4901 is repeated in the guid and the links, while course
 * 4900, lesson 4950 and author 7 each have their record under _embedded, so change them together.
 * The Wistia embed is a plain div that carries its id in a class name and shows no player by
 * itself; the Vimeo and YouTube ones are iframes. The file in the video field is separate from all
 * three. The const assertion makes the fields read-only for the type checker with literal types,
 * but freezes nothing at run time.
 */
export const sampleTopic = {
  id: 4901,
  date: '2026-10-02T09:30:00',
  date_gmt: '2026-10-02T08:30:00',
  modified: '2026-10-04T17:12:41',
  modified_gmt: '2026-10-04T16:12:41',
  guid: { rendered: 'https://s.example/?post_type=sfwd-topic&p=4901' },
  slug: 'three-ways-to-embed-a-video',
  link: 'https://s.example/courses/video-lab/lessons/embedding/topic/three-ways-to-embed-a-video/',
  title: { rendered: 'Three Ways to Embed a Video' },
  content: {
    rendered:
      '<p>The same clip, three players.</p>\n' +
      '<div class="wistia_embed wistia_async_e4a27b971d" style="height:225px;width:400px">&nbsp;</div>\n' +
      '<iframe src="https://player.vimeo.com/video/76979871" width="640" height="360" frameborder="0" allow="autoplay; fullscreen" allowfullscreen></iframe>\n' +
      '<iframe width="560" height="315" src="https://www.youtube.com/embed/M7lc1UVf-VE" frameborder="0" allowfullscreen></iframe>\n',
  },
  excerpt: { rendered: '<p>The same clip, three players.</p>\n' },
  author: 7,
  featured_media: 0,
  parent: 0,
  menu_order: 0,
  course: 4900,
  lesson: 4950,
  duration: '',
  assignment_upload: false,
  video: 'https://s.example/wp-content/uploads/videos/clip.mp4',
  has_content_access: true,
  completed: false,
  category: [],
  tag: [],
  module: [],
  quizzes: [],
  _links: {
    self: [{ href: 'https://s.example/wp-json/kovalta/tutoran/v1/topics/4901' }],
    'wp:term': [
      {
        taxonomy: 'category',
        embeddable: true,
        href: 'https://s.example/wp-json/wp/v2/categories?post=4901',
      },
      { taxonomy: 'post_tag', embeddable: true, href: 'https://s.example/wp-json/wp/v2/tags?post=4901' },
      {
        taxonomy: 'ld_topic_category',
        embeddable: true,
        href: 'https://s.example/wp-json/wp/v2/ld_topic_category?post=4901',
      },
      {
        taxonomy: 'ld_topic_tag',
        embeddable: true,
        href: 'https://s.example/wp-json/wp/v2/ld_topic_tag?post=4901',
      },
    ],
  },
  _embedded: {
    author: [
      {
        id: 7,
        name: 'Kel Marsh',
        url: '',
        description: '',
        link: 'https://s.example/members/kelm/',
        slug: 'kelm',
        avatar_urls: avatars('kelm'),
        loggedin_user_permissions: { can_edit: false },
      },
    ],
    course: [{ id: 4900, title: { rendered: 'Video Lab' }, link: 'https://s.example/courses/video-lab/' }],
    lesson: [
      {
        id: 4950,
        title: { rendered: 'Embedding' },
        link: 'https://s.example/courses/video-lab/lessons/embedding/',
      },
    ],
  },
} as const;
