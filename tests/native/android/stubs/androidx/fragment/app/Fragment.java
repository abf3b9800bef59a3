package androidx.fragment.app;

import android.content.Context;
import android.os.Bundle;
import android.view.LayoutInflater;
import android.view.View;
import android.view.ViewGroup;

// The callbacks a FragmentManager calls, in its order (the stub FragmentManager calls them),
// and what they read; a fragment is made again from its class and arguments alone.
public class Fragment {
  Bundle mArguments;
  FragmentActivity mHost;
  FragmentManager mFragmentManager;
  View mView;
  String mTag;
  int mContainerId;
  boolean mDetached;

  public Fragment() {}

  public void setArguments(Bundle args) {
    if (mFragmentManager != null) throw new IllegalStateException("Fragment already added and state has been saved");
    mArguments = args;
  }

  public final Bundle getArguments() {
    return mArguments;
  }

  public final Bundle requireArguments() {
    if (mArguments == null) throw new IllegalStateException("Fragment " + this + " does not have any arguments.");
    return mArguments;
  }

  public Context getContext() {
    return mHost;
  }

  public final Context requireContext() {
    if (mHost == null) throw new IllegalStateException("Fragment " + this + " not attached to a context.");
    return mHost;
  }

  public final FragmentActivity getActivity() {
    return mHost;
  }

  public final FragmentActivity requireActivity() {
    if (mHost == null) throw new IllegalStateException("Fragment " + this + " not attached to an activity.");
    return mHost;
  }

  public final FragmentManager getParentFragmentManager() {
    if (mFragmentManager == null) {
      throw new IllegalStateException("Fragment " + this + " not associated with a fragment manager.");
    }
    return mFragmentManager;
  }

  public final Fragment getParentFragment() {
    return null;
  }

  public final String getTag() {
    return mTag;
  }

  public final boolean isAdded() {
    return mHost != null;
  }

  public View getView() {
    return mView;
  }

  public void onAttach(Context context) {}

  public void onCreate(Bundle savedInstanceState) {}

  public View onCreateView(LayoutInflater inflater, ViewGroup container, Bundle savedInstanceState) {
    return null;
  }

  public void onViewCreated(View view, Bundle savedInstanceState) {}

  public void onStart() {}

  public void onResume() {}

  public void onPause() {}

  public void onStop() {}

  public void onSaveInstanceState(Bundle outState) {}

  public void onDestroyView() {}

  public void onDestroy() {}

  public void onDetach() {}
}
